import { createCx, getCurrentRoute, Image, preloadImages, px, Text, useOnShow, View } from '@/platform';
import { ROUTES, type TabPath } from '@/routePaths';
import { openQr, switchTabRoute } from '@/services/utils';
import { useEffect, useLayoutEffect, useState } from 'react';
import appStoreActive from '@/assets/nav-icon/appStore-active.svg';
import appStore from '@/assets/nav-icon/appStore.svg';
import mainActive from '@/assets/nav-icon/main-active.svg';
import main from '@/assets/nav-icon/main.svg';
import phonebookActive from '@/assets/nav-icon/phonebook-active.svg';
import phonebook from '@/assets/nav-icon/phonebook.svg';
import scanIcon from '@/assets/nav-icon/scan.svg';
import todoActive from '@/assets/nav-icon/todo-active.svg';
import todo from '@/assets/nav-icon/todo.svg';
import { confirmScanLogin } from './scanLogin';

export interface TabItem {
  name: string;
  icon: string;
  activeIcon: string;
  path: TabPath;
}

/** The four tab items, in bar order. */
export const config: readonly TabItem[] = [
  { name: '首页', path: ROUTES.main, icon: main, activeIcon: mainActive },
  { name: '待办', path: ROUTES.todo, icon: todo, activeIcon: todoActive },
  { name: '通讯录', path: ROUTES.phonebook, icon: phonebook, activeIcon: phonebookActive },
  { name: '应用中心', path: ROUTES.appStore, icon: appStore, activeIcon: appStoreActive },
];

const cx = createCx({
  // The page reaches under a phone's home indicator (viewport-fit=cover): the row stays clear of it.
  bar: {
    flex: '0 0 auto',
    position: 'relative',
    background: '#fff',
    borderTop: `${px(0.5)} solid #EEF1F8`,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  row: { height: px(49), width: '100%', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { width: px(58), display: 'flex', flexDirection: 'column', alignItems: 'center' },
  picture: { width: px(21), height: px(21), position: 'relative' },
  label: { height: px(12), lineHeight: px(12), fontSize: px(12), color: '#B3B7C7', marginTop: px(3) },
  label_active: { color: '#065BF9' },
  // The scan picture stands out above the bar: 58 square, its bottom edge 5 below the 21 slot's.
  scan: { position: 'absolute', width: px(58), height: px(58), left: px(-18.5), bottom: px(-5), zIndex: 1 },
});

/** One tab item of the bar. */
export function NavItem({
  item,
  active,
  onClick,
}: {
  item: TabItem & { index: number };
  active: number;
  onClick: (index: number) => void;
}) {
  const current = item.index === active;
  return (
    <View style={cx('item')} onClick={() => onClick(item.index)} aria-current={current ? 'page' : undefined}>
      <Image src={current ? item.activeIcon : item.icon} style={cx('picture')} />
      <Text style={cx('label', current && 'label_active')}>{item.name}</Text>
    </View>
  );
}

/** The item of the page shown now: the first whose path occurs in the shown page's path; -1 for none. */
function shownItem(): number {
  const path = getCurrentRoute() ?? '';
  return path ? config.findIndex((item) => path.includes(item.path)) : -1;
}

/** The client's own tab bar: four items around the central scan button. */
export function CustomTabBar() {
  const [active, setActive] = useState(0);

  const setActiveByPath = () => setActive(shownItem());
  // The first marking is made before the bar is first painted: a tab opened for the first time
  // never shows the first item marked for a moment.
  useLayoutEffect(() => setActive(shownItem()), []);
  useOnShow(setActiveByPath);
  // A switch to another tab changes two of the bar's pictures: all eight are read ahead of the first.
  useEffect(() => preloadImages(config.flatMap((item) => [item.icon, item.activeIcon])), []);

  const goto = (index: number) => {
    const item = config[index];
    if (item) switchTabRoute(item.path).catch(() => undefined);
  };

  // Every failure of the flow has already shown what it shows (or nothing).
  const scan = () =>
    void openQr()
      .then(({ text }) => confirmScanLogin(text))
      .catch(() => undefined);

  const items = config.map((item, index) => ({ ...item, index }));
  return (
    <nav style={cx('bar')} aria-label="底部导航">
      <div style={cx('row')}>
        {items.slice(0, 2).map((item) => (
          <NavItem key={item.path} item={item} active={active} onClick={goto} />
        ))}
        <View style={cx('item')} onClick={scan}>
          <div style={cx('picture')}>
            <Image src={scanIcon} style={cx('scan')} />
          </div>
          <Text style={cx('label')}>扫一扫</Text>
        </View>
        {items.slice(2).map((item) => (
          <NavItem key={item.path} item={item} active={active} onClick={goto} />
        ))}
      </div>
    </nav>
  );
}
