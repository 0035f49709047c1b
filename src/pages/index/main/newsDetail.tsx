import { Placeholder } from '@/components/Placeholder';

export function NewsDetail() {
  return <Placeholder name="NewsDetail" />;
}
