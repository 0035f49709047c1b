/** What the services' tests look at: dialogs, toasts, the loading indicator, the stack. */
import { startNavigation } from '@/platform/navigation/navigation';
import { getNoticeState } from '@/platform/notices/notices';
import { flushPromises } from '@/test';

export const LOGIN = '/PackageLogin/pages/login/index';

/** Starts the navigator on a page above which the sign-in screen can open. */
export function startOnAPage(): void {
  const routes = new Set(['/pages/any', LOGIN, '/pages/index/main/main']);
  startNavigation(
    { has: (route) => routes.has(route), isTab: (route) => route === '/pages/index/main/main' },
    '/pages/any',
  );
}

export function dialogText(): string | undefined {
  return getNoticeState().dialogs[0]?.text;
}

/** Closes the dialog shown, by its "确定". */
export async function closeDialog(): Promise<void> {
  getNoticeState().dialogs[0]?.close({ confirmed: true });
  await flushPromises();
}

export function toastShown(): { title: string; icon: string } | undefined {
  const toast = getNoticeState().toast;
  return toast && { title: toast.title, icon: toast.icon };
}

export function loadingShown(): boolean {
  return getNoticeState().loading !== undefined;
}

/** Where a promise stands after everything pending has run. */
export async function settled<T>(
  promise: Promise<T>,
): Promise<{ state: 'pending' } | { state: 'done'; value: T } | { state: 'failed'; reason: unknown }> {
  let outcome: { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed'; reason: unknown } = {
    state: 'pending',
  };
  promise.then(
    (value) => (outcome = { state: 'done', value }),
    (reason: unknown) => (outcome = { state: 'failed', reason }),
  );
  await flushPromises();
  return outcome;
}
