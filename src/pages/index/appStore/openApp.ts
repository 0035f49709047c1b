/** Opening an application by its type: a web page inside the client, a native application, or a built-in screen. */
import { raw, ROUTES, routeUrl, type RoutePath, type TabPath } from '@/routePaths';
import { canOpenUrl, openRoute, openUrl, switchTabRoute } from '@/services/utils';
import { authorizeForCode, type AppRecord } from './apps';

type BuiltIn = { route: TabPath; move: 'switchToTab' } | { route: RoutePath; move: 'openPage' };

/** Built-in screens by their key (a record's `redirectUri`), matched exactly, case included. */
export const BUILT_IN_ROUTES: Readonly<Record<string, BuiltIn>> = {
  '/representative': { route: ROUTES.todo, move: 'switchToTab' },
  '/AddressBook': { route: ROUTES.phonebook, move: 'switchToTab' },
  '/personalData': { route: ROUTES.account, move: 'openPage' },
  '/schedule': { route: ROUTES.schedule, move: 'openPage' },
  '/appStore': { route: ROUTES.appStore, move: 'switchToTab' },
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
  await openRoute(routeUrl(ROUTES.webview, { link, certified: true, title: raw(app.abbreviation) }));
}

/**
 * A native application: once the system has answered whether it can open the bare address, it
 * gets the link whatever the answer. No answer at all opens nothing.
 */
export async function openAppAndroid(app: AppRecord): Promise<void> {
  const link = await linkWithCode(app);
  await canOpenUrl(app.redirectUri);
  await openUrl(link);
}

/** A built-in screen; a key that is not in the table does nothing. */
export async function openAppBuildIn(app: AppRecord): Promise<void> {
  const key = app.redirectUri;
  if (typeof key !== 'string' || !Object.hasOwn(BUILT_IN_ROUTES, key)) return;
  const row = BUILT_IN_ROUTES[key]!;
  await (row.move === 'switchToTab' ? switchTabRoute(row.route) : openRoute(row.route));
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
