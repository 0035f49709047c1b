import { Placeholder } from '@/components/Placeholder';

export function Todo() {
  return <Placeholder name="Todo" />;
}
