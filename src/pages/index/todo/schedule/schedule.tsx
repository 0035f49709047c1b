/*
 * Draws the user's schedule as a scrolling stack of cards under a search bar, with an add button
 * floating over it. Whenever the page is shown, the paged list restarts and both dictionaries are
 * asked for again, so a change made on another page is seen on return. Records and dictionaries
 * load independently: a card is drawn from whatever has arrived and redrawn when the rest comes.
 * Taps on a card or on the add button only navigate.
 */
import { useState } from 'react';
import addButton from '@/assets/add-btn.svg';
import searchIcon from '@/assets/search.svg';
import { Block } from '@/components/Card';
import { usePagedList } from '@/components/usePagedList';
import { createCx, Image, Input, px, ScrollView, Text, useOnShow, View } from '@/platform';
import { ROUTES, routeUrl } from '@/routePaths';
import { envelopeList } from '@/services/reply';
import { openRoute } from '@/services/utils';
import { getDic, getScheduleList, type ScheduleRecord } from './api';
import { ScheduleItem, type ScheduleDicts } from './ScheduleItem';

/**
 * Goes to both the request and `usePagedList`, so the size asked for and the size the list reckons
 * with stay equal.
 */
const PAGE_SIZE = 10;
const DICT_CODES = ['schedule_type', 'schedule_urgency'] as const;

const cx = createCx({
  page: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  scroll: { flex: '1 1 0', minHeight: 0, background: '#F3F6FC', paddingBottom: px(24) },
  search: { padding: `${px(8)} ${px(12)}` },
  search_bar: {
    display: 'flex',
    alignItems: 'center',
    height: px(34),
    paddingLeft: px(14),
    borderRadius: px(17),
    background: '#F3F6FC',
  },
  search_input: { flex: '1 1 auto', height: '100%', fontSize: px(14), color: '#22242B' },
  search_button: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: px(40),
    height: px(34),
    borderRadius: px(17),
  },
  search_icon: { width: px(12), height: px(12) },
  panel: { margin: `${px(24)} ${px(12)} 0`, borderRadius: px(4), background: '#fff', overflow: 'hidden' },
  end: {
    display: 'block',
    marginTop: px(12),
    fontSize: px(12),
    lineHeight: px(17),
    color: '#9AA0B7',
    textAlign: 'center',
  },
  add: { position: 'absolute', right: px(12), bottom: px(75), width: px(38), height: px(38), borderRadius: '50%' },
  add_icon: { width: px(38), height: px(38) },
});

/** The texts a schedule card shows. */
const TEXT_FIELDS = ['title', 'startTime'] as const;

/** The signed-in user's schedule, ten entries a page, the next page appended at the end of scrolling. */
export function Schedule() {
  const {
    items: records,
    ended,
    restart: init,
    more,
  } = usePagedList(
    (current) =>
      getScheduleList({ size: PAGE_SIZE, current }).then(({ data }) => envelopeList<ScheduleRecord>(data, TEXT_FIELDS)),
    PAGE_SIZE,
  );
  // Both lists start empty, so a card gets an array for each code before its dictionary has
  // arrived.
  const [dict, setDict] = useState<ScheduleDicts>({ schedule_type: [], schedule_urgency: [] });
  const [searchText, setSearchText] = useState('');

  // The two requests run side by side and may answer in either order, hence the update from the
  // previous `lists`: spreading a captured `dict` would let the later answer drop the earlier one.
  // A failed request changes nothing, so a list from an earlier show stays in use.
  const getAllDict = () => {
    for (const code of DICT_CODES) {
      getDic(code).then(
        (items) => setDict((lists) => ({ ...lists, [code]: items })),
        () => undefined,
      );
    }
  };

  useOnShow(() => {
    init();
    getAllDict();
  });

  // A numeric id such as 7 goes into the query as "7", and a record without an id passes an empty
  // string.
  const toDetail = (record: ScheduleRecord) => {
    openRoute(routeUrl(ROUTES.scheduleDetail, { id: String(record.id ?? '') })).catch(() => undefined);
  };

  const toAdd = () => {
    openRoute(ROUTES.scheduleAdd).catch(() => undefined);
  };

  // The server offers no search of schedules: the bar keeps its text, and the list stays as it is.
  const doSearch = () => undefined;

  // The add button stands outside the ScrollView and is placed against the relatively positioned
  // page, so it keeps its place while the cards scroll.
  return (
    <View style={cx('page')}>
      <ScrollView style={cx('scroll')} onScrollToLower={more}>
        <Block noMargin>
          <View style={cx('search')}>
            <View style={cx('search_bar')}>
              <Input
                value={searchText}
                placeholder="查询内容"
                style={cx('search_input')}
                onInput={setSearchText}
                onConfirm={doSearch}
              />
              <View style={cx('search_button')} aria-label="搜索" onClick={doSearch}>
                <Image src={searchIcon} alt="" style={cx('search_icon')} />
              </View>
            </View>
          </View>
        </Block>
        {records.map((record, position) => (
          <View key={position} style={cx('panel')}>
            <ScheduleItem data={record} dict={dict} onClick={toDetail} />
          </View>
        ))}
        {ended && <Text style={cx('end')}>没有更多</Text>}
      </ScrollView>
      <View style={cx('add')} aria-label="新增日程" onClick={toAdd}>
        <Image src={addButton} alt="" style={cx('add_icon')} />
      </View>
    </View>
  );
}
