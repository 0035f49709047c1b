import { Placeholder } from '@/components/Placeholder';

export function ScheduleDetail() {
  return <Placeholder name="ScheduleDetail" />;
}
