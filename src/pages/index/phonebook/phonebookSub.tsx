import { Placeholder } from '@/components/Placeholder';

export function PhonebookSub() {
  return <Placeholder name="PhonebookSub" />;
}
