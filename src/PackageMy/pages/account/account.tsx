import { Placeholder } from '@/components/Placeholder';

export function Account() {
  return <Placeholder name="Account" />;
}
