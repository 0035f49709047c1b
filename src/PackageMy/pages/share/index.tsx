import { Placeholder } from '@/components/Placeholder';

export function Share() {
  return <Placeholder name="Share" />;
}
