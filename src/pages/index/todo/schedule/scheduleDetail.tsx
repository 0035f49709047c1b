/*
 * Shows one schedule entry, read by the route's id, and offers edit and delete from a menu. On
 * each show the component starts three dictionary requests and the entry request side by side, and
 * their answers land in two independent states in whatever order they arrive. Rendering joins the
 * two: the entry holds dictionary keys, and the lists turn them into readable names. Until an
 * entry with an id is in state, only the loading placeholder is drawn, so the menu can't be
 * reached without one.
 */
import { useState } from 'react';
import moreDot from '@/assets/more-dot.svg';
import addressIcon from '@/assets/schedule/schedule-address.svg';
import alertIcon from '@/assets/schedule/schedule-alert.svg';
import calendarIcon from '@/assets/schedule/schedule-calendar.svg';
import textIcon from '@/assets/schedule/schedule-text.svg';
import timeIcon from '@/assets/schedule/schedule-time.svg';
import typeIcon from '@/assets/schedule/schedule-type.svg';
import { Block } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import {
  createCx,
  Image,
  goBack,
  px,
  actionSheet,
  dialog,
  toast,
  Text,
  useOnShow,
  usePageRoute,
  View,
} from '@/platform';
import { ROUTES, routeUrl } from '@/routePaths';
import { checkResult, findDictShow, openRoute, type DictItem } from '@/services/utils';
import { getDic, getScheduleDetail, removeSchedule, type ScheduleRecord } from './api';
import { urgencyColor } from './ColorTag';
import { InfoList } from './InfoList';
import { ScheduleTitle } from './ScheduleTitle';

/**
 * The menu's negative margins let a 36-unit tap area take only 20 units of height (36 - 8 - 8) in
 * the title row. The 22-unit icon sits centred with 7 units on either side, so the -7 right margin
 * brings its edge level with the panel's content.
 */
const cx = createCx({
  page: { flex: '1 1 auto', display: 'flex', flexDirection: 'column', background: '#F3F6FC' },
  content: { padding: `0 ${px(12)} ${px(24)}` },
  panel: { padding: px(12) },
  info: { marginTop: px(12) },
  menu: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: px(36),
    height: px(36),
    margin: `${px(-8)} ${px(-7)} ${px(-8)} 0`,
    borderRadius: '50%',
  },
  menu_icon: { width: px(22), height: px(22) },
  urgency: { fontSize: px(14) },
});

interface Dictionaries {
  types: DictItem[];
  urgencies: DictItem[];
  reminders: DictItem[];
}

/** One schedule entry in two panels, with the menu that edits or deletes it. */
export function ScheduleDetail() {
  const { params } = usePageRoute();
  const [entry, setEntry] = useState<ScheduleRecord>({});
  const [dict, setDict] = useState<Dictionaries>({ types: [], urgencies: [], reminders: [] });

  const getAllDict = () => {
    // The functional update matters: three answers arrive separately, and spreading a captured
    // `dict` would let a later one wipe out a list stored earlier. A failed request is swallowed
    // and leaves its list as it was, empty at first.
    const load = (code: Parameters<typeof getDic>[0], list: keyof Dictionaries) =>
      getDic(code).then(
        (items) => setDict((lists) => ({ ...lists, [list]: items })),
        () => undefined,
      );
    load('schedule_type', 'types');
    load('schedule_urgency', 'urgencies');
    load('schedule_remind', 'reminders');
  };

  // Loading on show rather than once on mount means the entry is read again on return from the
  // edit page. A failed read keeps the entry already in state.
  useOnShow(() => {
    getAllDict();
    const id = params.id;
    // An entry that is no longer there is shown as no entry at all.
    if (id)
      getScheduleDetail(id).then(
        (record) => setEntry(record ?? {}),
        () => undefined,
      );
  });

  const remove = async () => {
    const { confirmed } = await dialog({ title: '提示', text: '确定删除吗' });
    // The id check also narrows the type, since every field of the record may be missing.
    if (!confirmed || entry.id === undefined) return;
    try {
      // Both a rejected request and a rejection from `checkResult` end in the catch, so the
      // success toast and the step back happen only after the two have passed.
      await checkResult(await removeSchedule(entry.id));
    } catch {
      return;
    }
    await toast({ title: '删除成功' });
    goBack().catch(() => undefined);
  };

  const showMenu = async () => {
    // Declared outside the try so that the choice outlives it; a rejected sheet ends the method
    // with nothing done.
    let index: number;
    try {
      ({ index } = await actionSheet({ items: ['编辑', '删除'], itemColor: '#22242B' }));
    } catch {
      return;
    }
    // The index follows the order of `items` above: 0 is edit, 1 is delete. Reordering the labels
    // means changing these branches too.
    if (index === 0) {
      openRoute(routeUrl(ROUTES.scheduleAdd, { id: String(entry.id) })).catch(() => undefined);
    } else if (index === 1) {
      await remove();
    }
  };

  if (entry.id === undefined || entry.id === null) {
    return (
      <View style={cx('page')}>
        <EmptyState type="loading" />
      </View>
    );
  }

  // Looked up on each render instead of being stored, because a dictionary may arrive after the
  // entry; the names then appear by themselves.
  const remind = findDictShow(dict.reminders, entry.remind);
  const type = findDictShow(dict.types, entry.scheduleType);
  const urgency = findDictShow(dict.urgencies, entry.urgency);

  // The urgency text is built only once a name was found, so no coloured element is drawn for an
  // unresolved key. Its colour comes from the item's index, not from the key.
  return (
    <View style={cx('page')}>
      <View style={cx('content')}>
        <Block>
          <View style={cx('panel')}>
            <ScheduleTitle title={entry.title}>
              <View style={cx('menu')} aria-label="更多操作" onClick={() => void showMenu()}>
                <Image src={moreDot} alt="" style={cx('menu_icon')} />
              </View>
            </ScheduleTitle>
            <View style={cx('info')}>
              <InfoList
                data={[
                  { icon: timeIcon, name: '时间', value: entry.startTime },
                  { icon: addressIcon, name: '地点', value: entry.address },
                ]}
              />
            </View>
          </View>
        </Block>
        <Block>
          <View style={cx('panel')}>
            <InfoList
              data={[
                { icon: calendarIcon, name: '日程提醒', value: remind.name },
                { icon: typeIcon, name: '日程类型', value: type.name },
                {
                  icon: alertIcon,
                  name: '紧急程度',
                  value: urgency.name && (
                    <Text style={{ ...cx('urgency'), color: urgencyColor(urgency.index).text }}>{urgency.name}</Text>
                  ),
                },
                { icon: textIcon, name: '日程描述', value: entry.describes },
              ]}
            />
          </View>
        </Block>
      </View>
    </View>
  );
}
