import homeBg from '@/assets/home/home-bg.svg';
import menu from '@/assets/home/menu.svg';
import { Card, Title } from '@/components/Card';
import { GradientTabs } from '@/components/GradientTabs';
import { TabPage } from '@/components/TabPage';
import { AppGrid } from '@/pages/index/appStore/AppGrid';
import { getMyApps, getMyAppsCollect, appsOf, type AppRecord } from '@/pages/index/appStore/apps';
import { AppSearch } from '@/pages/index/appStore/AppSearch';
import { createCx, Image, px, ScrollView, Text, useOnShow, View } from '@/platform';
import { getUserStore } from '@/services/user';
import { useState } from 'react';
import { EntityStats } from './EntityStats';
import { HomeDrawer } from './HomeDrawer';
import { My } from './My';

/** A tab of the applications panel: its name and the applications it lists. */
interface AppTab {
  name: string;
  list: AppRecord[];
}

const FIRST_TABS: readonly AppTab[] = [
  { name: '常用应用', list: [] },
  { name: '服务应用', list: [] },
];

/** The home grid shows this many applications, then the "更多" tile. */
const GRID_LIMIT = 7;

const cx = createCx({
  scroll: { position: 'relative', flex: '1 1 0', minHeight: 0, background: '#F3F6FC' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  // The bottom padding keeps the last card clear of the scan button that stands above the tab bar.
  content: { position: 'relative', padding: `0 ${px(12)} ${px(20)}` },
  title_row: {
    position: 'relative',
    height: px(48),
    margin: `0 ${px(-12)}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    left: px(3),
    top: 0,
    bottom: 0,
    width: px(44),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(22),
  },
  menu_picture: { width: px(22), height: px(22) },
  title: { fontSize: px(18), fontWeight: 'bold', letterSpacing: px(0.5), color: '#fff' },
  search: { marginTop: px(4) },
  panel: {
    marginTop: px(80),
    marginBottom: px(12),
    background: '#fff',
    borderRadius: `${px(20)} ${px(20)} ${px(6)} ${px(6)}`,
    boxShadow: `0 ${px(4)} ${px(16)} rgba(26, 76, 180, 0.08)`,
  },
  // Two rows' height, so that the panel keeps its size from one tab to the other.
  grid: { minHeight: px(192), padding: `0 ${px(4)} ${px(8)}` },
  card_title: { padding: `${px(14)} ${px(14)} 0` },
  card_body: { padding: `0 ${px(12)} ${px(12)}` },
});

/** The home tab: the search bar, the user's applications in two tabs, the statistics, and the drawer. */
export function Main() {
  const [tabs, setTabs] = useState<readonly AppTab[]>(FIRST_TABS);
  const [active, setActive] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const setList = (index: number, list: AppRecord[]) =>
    setTabs((current) => current.map((tab, i) => (i === index ? { ...tab, list } : tab)));

  // Both lists on every show, each written whenever its own reply comes; a failure has shown what
  // it shows, and the list keeps what it held.
  const getAppData = () => {
    getUserStore()
      .then((user) => getMyAppsCollect(user.id))
      .then((page) => setList(0, appsOf(page)))
      .catch(() => undefined);
    getMyApps()
      .then((page) => setList(1, appsOf(page)))
      .catch(() => undefined);
  };
  useOnShow(getAppData);

  return (
    <HomeDrawer my={<My />} show={drawerOpen} onClose={setDrawerOpen}>
      <TabPage>
        <ScrollView style={cx('scroll')}>
          <Image src={homeBg} mode="widthFix" style={cx('background')} alt="" />
          <View style={cx('content')}>
            <View style={cx('title_row')}>
              <View style={cx('menu')} onClick={() => setDrawerOpen(!drawerOpen)} aria-label="菜单">
                <Image src={menu} style={cx('menu_picture')} alt="" />
              </View>
              <Text style={cx('title')}>Tesvani</Text>
            </View>
            <View style={cx('search')}>
              <AppSearch />
            </View>
            <View style={cx('panel')}>
              <GradientTabs options={tabs} active={active} setActive={setActive} />
              <View style={cx('grid')}>
                <AppGrid data={tabs[active]?.list ?? []} more={GRID_LIMIT} />
              </View>
            </View>
            <Card
              title={
                <View style={cx('card_title')}>
                  <Title title="经营主体规模情况" />
                </View>
              }
            >
              <View style={cx('card_body')}>
                <EntityStats />
              </View>
            </Card>
          </View>
        </ScrollView>
      </TabPage>
    </HomeDrawer>
  );
}
