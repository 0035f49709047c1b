import { Placeholder } from '@/components/Placeholder';

export function Welcome() {
  return <Placeholder name="Welcome" />;
}
