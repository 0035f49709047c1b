import { TabPage } from '@/components/TabPage';
import { PhonebookMain } from './PhonebookMain';

/** The phonebook tab: the signed-in user's organisation above the tab bar. */
export function Phonebook() {
  return (
    <TabPage>
      <PhonebookMain />
    </TabPage>
  );
}
