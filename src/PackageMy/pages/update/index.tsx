import { Placeholder } from '@/components/Placeholder';

export function Update() {
  return <Placeholder name="Update" />;
}
