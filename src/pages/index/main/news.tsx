import { Placeholder } from '@/components/Placeholder';

export function News() {
  return <Placeholder name="News" />;
}
