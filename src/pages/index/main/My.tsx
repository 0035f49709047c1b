/*
 * Draws the signed-in user's header, a fixed list of tappable entries and a support line pinned to
 * the bottom. The entries live in a table outside the component, and their actions call
 * module-level functions that navigate or sign out, so they depend on no component state. The only
 * state is the user record, read once from the store after mounting. Failures in these promise
 * chains are swallowed here, so the screen simply stays as it is.
 */
import defaultUser from '@/assets/default-user.svg';
import account from '@/assets/my/account.svg';
import clear from '@/assets/my/clear.svg';
import drawerBg from '@/assets/my/drawer-bg.svg';
import exit from '@/assets/my/exit.svg';
import password from '@/assets/my/password.svg';
import share from '@/assets/my/share.svg';
import switchAccount from '@/assets/my/switch.svg';
import { SUPPORT_CONTACT } from '@/config';
import { createCx, Image, px, toast, Text, View } from '@/platform';
import { ROUTES, type RoutePath } from '@/routePaths';
import { removeAccountStore } from '@/services/session';
import { getUserStore, type UserRecord } from '@/services/user';
import { LOGIN_ROUTE, openRoute, redirectRoute } from '@/services/utils';
import { useEffect, useState } from 'react';

/** Opens a screen without a query; a failed move shows nothing. */
function routerTo(url: RoutePath): void {
  // The catch keeps a rejected navigation from surfacing as an unhandled rejection, since callers
  // don't wait for the result.
  openRoute(url).catch(() => undefined);
}

/** Only the sign-in screen: it clears the rest of the session itself when it opens. */
function switchUser(): void {
  // A redirect, unlike `openRoute`, replaces the current screen, so going back does not return to
  // the home tab of the previous account.
  redirectRoute(LOGIN_ROUTE).catch(() => undefined);
}

/** Signs out, keeping the stored user record; no toast when the sign-in screen cannot be shown. */
function signOut(): void {
  // The order matters: the sign-in data goes first, so a failed redirect still leaves the user
  // signed out. The toast waits for the redirect, and a rejection at any step skips the steps
  // after it.
  removeAccountStore()
    .then(() => redirectRoute(LOGIN_ROUTE))
    .then(() => toast({ title: '退出成功', icon: 'success' }))
    .catch(() => undefined);
}

/**
 * `name` is both the visible label and the React key, so it has to be unique within the table.
 */
interface Entry {
  name: string;
  picture: string;
  action: () => void;
}

/**
 * The array order is the order on screen. Four entries only open a screen, the cache entry among
 * them: nothing is cleared from here.
 */
const ENTRIES: readonly Entry[] = [
  { name: '个人信息', picture: account, action: () => routerTo(ROUTES.account) },
  { name: '修改密码', picture: password, action: () => routerTo(ROUTES.password) },
  { name: '应用分享', picture: share, action: () => routerTo(ROUTES.share) },
  { name: '账户切换', picture: switchAccount, action: switchUser },
  { name: '清除缓存', picture: clear, action: () => routerTo(ROUTES.clear) },
  { name: '退出应用', picture: exit, action: signOut },
];

/**
 * The content sections are positioned so that they are painted above the absolute background.
 * `marginTop: 'auto'` on `support` takes up the free height of the column and pushes the line to
 * the bottom; it relies on the column's flex layout and `minHeight`.
 */
const cx = createCx({
  my: { position: 'relative', flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: '100%' },
  background: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
  header: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    padding: `${px(64)} ${px(24)} 0`,
    minHeight: px(125),
  },
  avatar: {
    width: px(61),
    height: px(61),
    borderRadius: '50%',
    border: `${px(2)} solid rgba(255, 255, 255, 0.7)`,
  },
  who: { flex: '1 1 0', minWidth: 0, marginLeft: px(14), display: 'flex', flexDirection: 'column' },
  name: { fontSize: px(18), lineHeight: px(26), fontWeight: 'bold', color: '#fff' },
  post: { marginTop: px(2), fontSize: px(15), lineHeight: px(21), color: 'rgba(255, 255, 255, 0.8)' },
  entries: { position: 'relative', marginTop: px(72), padding: `0 ${px(12)}` },
  entry: {
    height: px(45),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${px(12)}`,
    borderRadius: px(8),
  },
  entry_picture: { width: px(20), height: px(20) },
  entry_name: { marginLeft: px(14), fontSize: px(16), color: '#22242B' },
  support: {
    position: 'relative',
    marginTop: 'auto',
    padding: `${px(24)} ${px(24)} ${px(28)}`,
    fontSize: px(10),
    lineHeight: px(14),
  },
  support_label: { color: '#9AA0B7' },
  support_contact: { color: '#1383F6' },
});

/** The drawer's content: who is signed in, the six account entries and the support line. */
export function My() {
  // Starts as an empty object, so `user.name` and `user.postName` can be read before the record
  // arrives and render as nothing.
  const [user, setUser] = useState<Partial<UserRecord>>({});

  // Read once with the home screen; a missing record has shown its toast and leaves the header empty.
  useEffect(() => {
    getUserStore()
      .then(setUser)
      .catch(() => undefined);
  }, []);

  // No action touches the drawer's open flag, so a screen opened from an entry leaves the drawer
  // open underneath it.
  return (
    <View style={cx('my')}>
      <Image src={drawerBg} style={cx('background')} alt="" />
      <View style={cx('header')}>
        <Image src={defaultUser} style={cx('avatar')} alt="" />
        <View style={cx('who')}>
          <Text style={cx('name')} numberOfLines={1}>
            {user.name}
          </Text>
          <Text style={cx('post')} numberOfLines={1}>
            {user.postName}
          </Text>
        </View>
      </View>
      <View style={cx('entries')}>
        {ENTRIES.map((entry) => (
          <View key={entry.name} style={cx('entry')} onClick={entry.action}>
            <Image src={entry.picture} style={cx('entry_picture')} alt="" />
            <Text style={cx('entry_name')}>{entry.name}</Text>
          </View>
        ))}
      </View>
      <View style={cx('support')}>
        <Text style={cx('support_label')}>技术支持：</Text>
        <Text style={cx('support_contact')}>{SUPPORT_CONTACT}</Text>
      </View>
    </View>
  );
}
