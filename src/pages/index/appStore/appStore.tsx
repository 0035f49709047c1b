/*
 * Holds the collected and the granted applications and draws them as two grids that share one edit
 * switch. A show loads both lists. manageApp, handed to both grids, changes the collection on the
 * server and then reloads only the collected list through getApp. Both grids get that list as
 * myApp, so the marks in the granted grid can follow it without another request for the granted
 * list.
 */
import { Card, Title } from '@/components/Card';
import { TabPage } from '@/components/TabPage';
import { createCx, px, ScrollView, Text, useOnShow, View } from '@/platform';
import { getUserStore } from '@/services/user';
import { useState } from 'react';
import { AppGrid } from './AppGrid';
import { addToCollect, getMyApps, getMyAppsCollect, appsOf, removeFromCollect, type AppRecord } from './apps';

const cx = createCx({
  scroll: { flex: '1 1 0', minHeight: 0, background: '#F3F6FC', padding: px(12) },
  card_title: { padding: `${px(14)} ${px(14)} 0` },
  card_body: { padding: `0 ${px(4)} ${px(6)}` },
  toggle: { fontSize: px(12), lineHeight: px(20), padding: `${px(4)} 0 ${px(4)} ${px(12)}`, color: '#1383F6' },
});

/** The application center: the user's collected applications, with the edit switch, and every granted one. */
export function AppStore() {
  const [isEditing, setIsEditing] = useState(false);
  const [myApps, setMyApps] = useState<AppRecord[]>([]);
  const [apps, setApps] = useState<AppRecord[]>([]);

  // A failure has shown what it shows; the list keeps what it held.
  const getApp = () =>
    getUserStore()
      .then((user) => getMyAppsCollect(user.id))
      .then((page) => setMyApps(appsOf(page)))
      .catch(() => undefined);

  // The two loads run side by side and each catches its own failure, so a missing user or a failed
  // collected list leaves the granted one to load.
  useOnShow(() => {
    getMyApps()
      .then((page) => setApps(appsOf(page)))
      .catch(() => undefined);
    void getApp();
  });

  const manageApp = (app: AppRecord, inMyFavorite: boolean) => {
    // A reply whose envelope refuses the change still resolves, so the list is reloaded then too;
    // only a rejected call skips getApp. Nothing is changed locally first: the grids keep their
    // old marks until the reload lands.
    (inMyFavorite ? removeFromCollect(app.id) : addToCollect(app.id)).then(() => getApp()).catch(() => undefined);
  };

  return (
    <TabPage>
      <ScrollView style={cx('scroll')}>
        <View role="region" aria-label="我的应用">
          <Card
            title={
              <View style={cx('card_title')}>
                <Title title="我的应用">
                  <Text style={cx('toggle')} onClick={() => setIsEditing(!isEditing)}>
                    {isEditing ? '退出' : '管理'}
                  </Text>
                </Title>
              </View>
            }
          >
            <View style={cx('card_body')}>
              <AppGrid data={myApps} isEditing={isEditing} myApp={myApps} manageApp={manageApp} />
            </View>
          </Card>
        </View>
        <View role="region" aria-label="服务应用">
          <Card
            title={
              <View style={cx('card_title')}>
                <Title title="服务应用" />
              </View>
            }
          >
            <View style={cx('card_body')}>
              <AppGrid data={apps} isEditing={isEditing} myApp={myApps} manageApp={manageApp} />
            </View>
          </Card>
        </View>
      </ScrollView>
    </TabPage>
  );
}
