import { PhonebookMain } from './PhonebookMain';

/** One organisation or department below the tab, titled by its name. */
export function PhonebookSub() {
  return <PhonebookMain />;
}
