import { Placeholder } from '@/components/Placeholder';

export function ScheduleAdd() {
  return <Placeholder name="ScheduleAdd" />;
}
