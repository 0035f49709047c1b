import { Placeholder } from '@/components/Placeholder';

export function ChangePassword() {
  return <Placeholder name="ChangePassword" />;
}
