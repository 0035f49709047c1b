import { Placeholder } from '@/components/Placeholder';

export function WebViewPage() {
  return <Placeholder name="WebViewPage" />;
}
