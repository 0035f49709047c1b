import { Placeholder } from '@/components/Placeholder';

export function ClearCache() {
  return <Placeholder name="ClearCache" />;
}
