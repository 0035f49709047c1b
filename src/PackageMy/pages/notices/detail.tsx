import { Placeholder } from '@/components/Placeholder';

export function NoticeDetail() {
  return <Placeholder name="NoticeDetail" />;
}
