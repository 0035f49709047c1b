/*
 * Draws a panel with one overall count above a block for each entity type. The panel loads its
 * rows once after it is mounted, turns them into groups and keeps only those groups in state.
 * Every displayed number is worked out from the groups during rendering, so the overall count and
 * the blocks can't disagree. Figures pass through one small component that decides between a
 * formatted number with its unit and a placeholder.
 */
import group1 from '@/assets/stats/group-1.svg';
import group2 from '@/assets/stats/group-2.svg';
import group3 from '@/assets/stats/group-3.svg';
import totalBg from '@/assets/stats/total-bg.svg';
import { createCx, Image, px, Text, View } from '@/platform';
import { getUserStore } from '@/services/user';
import { numberFormatter } from '@/services/utils';
import { useEffect, useState } from 'react';
import { getEntityStats, grandTotal, groupEntityStats, groupFigures, type EntityGroup } from './entityStatsRows';

/** Backgrounds by group position; later groups have none. */
const GROUP_PICTURES = [group1, group2, group3] as const;

/**
 * The picture is absolutely positioned to fill its block, and the block clips it to the rounded
 * corners. Text laid over it needs `position: 'relative'` (`over`, `group_top`, `group_bottom`);
 * without it the picture would be painted on top of the text.
 */
const cx = createCx({
  block: { position: 'relative', width: '100%', overflow: 'hidden', borderRadius: px(6) },
  picture: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
  total: {
    height: px(79),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    paddingLeft: px(82),
  },
  total_label: { fontSize: px(16), lineHeight: px(22), color: '#22242B' },
  total_figure: { fontSize: px(24), lineHeight: px(30), fontWeight: 'bold', color: '#1B5FFF' },
  group: {
    height: px(127),
    marginTop: px(11),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${px(14)} ${px(16)} ${px(16)}`,
    background: '#F5F8FE',
  },
  group_top: { position: 'relative', display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' },
  group_name: { fontSize: px(16), fontWeight: 'bold', color: '#22242B', minWidth: 0, marginRight: px(12) },
  headline: { fontSize: px(24), lineHeight: px(30), fontWeight: 'bold', color: '#22242B', whiteSpace: 'nowrap' },
  group_bottom: { position: 'relative', display: 'flex' },
  column: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  label: { fontSize: px(14), lineHeight: px(20), color: '#22242B' },
  figure: { fontSize: px(21), lineHeight: px(28), fontWeight: 'bold', color: '#22242B', whiteSpace: 'nowrap' },
  over: { position: 'relative' },
  unit: { marginLeft: px(2), fontSize: px(12), fontWeight: 'normal', color: '#6A6D78' },
});

/** A figure in thousands grouping and its unit; one the server left out reads "--". */
function Figure({ value, style }: { value: number | undefined; style: string }) {
  // Only `undefined` gives the dashes. A figure of 0 is a real count and goes on to the formatter.
  if (value === undefined) return <Text style={cx(style)}>--</Text>;
  return (
    <Text style={cx(style)}>
      {numberFormatter(value)}
      <Text style={cx('unit')}>户</Text>
    </Text>
  );
}

function GroupBlock({ group, index }: { group: EntityGroup; index: number }) {
  const { total, added, cancelled } = groupFigures(group);
  // From the fourth group on (index 3) this is `undefined`, so no image is drawn and the block's
  // plain background colour remains.
  const picture = GROUP_PICTURES[index];
  return (
    <View style={cx('block', 'group')} role="group" aria-label={group.name}>
      {picture && <Image src={picture} style={cx('picture')} alt="" />}
      <View style={cx('group_top')}>
        <Text style={cx('group_name')} numberOfLines={1}>
          {group.name}
        </Text>
        <Figure value={total} style="headline" />
      </View>
      <View style={cx('group_bottom')}>
        <View style={cx('column')}>
          <Text style={cx('label')}>本年新增</Text>
          <Figure value={added} style="figure" />
        </View>
        <View style={cx('column')}>
          <Text style={cx('label')}>本年注销</Text>
          <Figure value={cancelled} style="figure" />
        </View>
      </View>
    </View>
  );
}

/** The home tab's counts of registered business entities: the grand total, then one block per entity type. */
export function EntityStats() {
  // While this is empty, no blocks are drawn and the overall count reads 0 rather than "--",
  // because the sum over no groups is 0.
  const [groups, setGroups] = useState<EntityGroup[]>([]);

  // Once, when first drawn: showing the home tab again does not reload the figures. A failure has
  // shown what it shows, and the panel stays as it was.
  useEffect(() => {
    // The user record itself isn't used, but reading it first acts as a gate: if that read fails,
    // the statistics aren't requested. A null reply or one without a list ends up as no groups.
    const getData = () =>
      getUserStore()
        .then(() => getEntityStats())
        .then((data) => setGroups(groupEntityStats(data?.dataList)))
        .catch(() => undefined);
    void getData();
  }, []);

  // Names can serve as keys because grouping yields one entry per name.
  return (
    <View>
      <View style={cx('block', 'total')}>
        <Image src={totalBg} style={cx('picture')} alt="" />
        <Text style={cx('total_label', 'over')}>经营主体总数</Text>
        <View style={cx('over')}>
          <Figure value={grandTotal(groups)} style="total_figure" />
        </View>
      </View>
      {groups.map((group, index) => (
        <GroupBlock key={group.name} group={group} index={index} />
      ))}
    </View>
  );
}
