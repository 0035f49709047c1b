import { Placeholder } from '@/components/Placeholder';

export function FindPassword() {
  return <Placeholder name="FindPassword" />;
}
