import { Placeholder } from '@/components/Placeholder';

export function Schedule() {
  return <Placeholder name="Schedule" />;
}
