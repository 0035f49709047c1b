import { Placeholder } from '@/components/Placeholder';

export function Phonebook() {
  return <Placeholder name="Phonebook" />;
}
