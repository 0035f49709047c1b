import { Placeholder } from '@/components/Placeholder';

export function PhonebookDetail() {
  return <Placeholder name="PhonebookDetail" />;
}
