/** Opening an application by its type: a web page inside the client, a native application, or a built-in screen. */
import { navigateTo, switchTab } from '@/platform';
import { canOpenURL, openURL } from '@/services/utils';
import { authorizeForCode, type AppRecord } from './apps';

type Move = 'switchTab' | 'navigateTo';

/** Built-in screens by their key (a record's `redirectUri`), matched exactly, case included. */
export const BUILT_IN_ROUTES: Readonly<Record<string, { route: string; move: Move }>> = {
  '/representative': { route: '/pages/index/todo/todo', move: 'switchTab' },
  '/AddressBook': { route: '/pages/index/phonebook/phonebook', move: 'switchTab' },
  '/personalData': { route: '/PackageMy/pages/account/account', move: 'navigateTo' },
  '/schedule': { route: '/pages/index/todo/schedule/schedule', move: 'navigateTo' },
  '/appStore': { route: '/pages/index/appStore/appStore', move: 'switchTab' },
};

/** The application's address with the signed-in user's authorization code, appended as it is. */
async function linkWithCode(app: AppRecord): Promise<string> {
  const code = await authorizeForCode({ client_id: app.clientId, redirect_uri: app.redirectUri });
  return `${app.redirectUri}?code=${code}`;
}

/** A web application, in the in-app web page. */
export async function openAppH5(app: AppRecord): Promise<void> {
  const link = await linkWithCode(app);
  // The web page takes its title as written here: the abbreviation goes in without encoding.
  await navigateTo(`/pages/webview/index?link=${encodeURIComponent(link)}&certified=true&title=${app.abbreviation}`);
}

/**
 * A native application: once the system has answered whether it can open the bare address, it
 * gets the link whatever the answer. No answer at all opens nothing.
 */
export async function openAppAndroid(app: AppRecord): Promise<void> {
  const link = await linkWithCode(app);
  await canOpenURL(app.redirectUri);
  await openURL(link);
}

/** A built-in screen; a key that is not in the table does nothing. */
export async function openAppBuildIn(app: AppRecord): Promise<void> {
  const key = app.redirectUri;
  if (typeof key !== 'string' || !Object.hasOwn(BUILT_IN_ROUTES, key)) return;
  const { route, move } = BUILT_IN_ROUTES[key]!;
  await (move === 'switchTab' ? switchTab(route) : navigateTo(route));
}

const OPENERS: Readonly<Record<string, (app: AppRecord) => Promise<void>>> = {
  '1': openAppH5,
  '5': openAppH5,
  '3': openAppAndroid,
  '6': openAppBuildIn,
};

/**
 * Opens an application by its `appType`, compared as text; any other type opens nothing. Shows
 * nothing of its own: a refused code has shown its toast, and a failed move or opener stays silent.
 */
export function openApp(app: AppRecord): void {
  const type: unknown = app.appType;
  if (typeof type !== 'string' || !Object.hasOwn(OPENERS, type)) return;
  OPENERS[type]!(app).catch(() => undefined);
}
