import { Placeholder } from '@/components/Placeholder';

export function AppStore() {
  return <Placeholder name="AppStore" />;
}
