import { Placeholder } from '@/components/Placeholder';

export function Version() {
  return <Placeholder name="Version" />;
}
