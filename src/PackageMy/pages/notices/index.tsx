import { Placeholder } from '@/components/Placeholder';

export function Notices() {
  return <Placeholder name="Notices" />;
}
