/*
 * Draws one cell of the application grid and decides what a tap on it does. The record arrives
 * already marked by the grid, and `isEditing` switches the tap between `manageApp` and `openApp`
 * and shows or hides the corner mark. The component holds no state of its own, so a change of the
 * collection shows only when a newly marked record is passed in.
 */
import addMark from '@/assets/app/add.svg';
import removeMark from '@/assets/app/remove.svg';
import { createCx, Image, px, Text, View } from '@/platform';
import { FilePath } from '@/services/request';
import type { AppRecord } from './apps';
import { openApp } from './openApp';

const cx = createCx({
  item: {
    position: 'relative',
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: `${px(12)} ${px(4)} ${px(2)}`,
    borderRadius: px(8),
  },
  icon: { width: px(36), height: px(36), borderRadius: px(9) },
  name: {
    width: '100%',
    height: px(40),
    marginTop: px(6),
    fontSize: px(14),
    lineHeight: px(20),
    textAlign: 'center',
    color: '#22242B',
    wordBreak: 'break-all',
  },
  mark: { position: 'absolute', top: px(8), right: px(10), width: px(10), height: px(10) },
});

export interface AppItemProps {
  /** A cell record of the grid. */
  app: AppRecord;
  isEditing?: boolean;
  /**
   * Receives the membership as it was before the tap, so true means the application is in the
   * collection.
   */
  manageApp?: (app: AppRecord, inMyFavorite: boolean) => void;
}

/** One application of the grid: its icon over its short name; in edit mode a mark to add or remove it. */
export function AppItem({ app, isEditing = false, manageApp }: AppItemProps) {
  // The field may be absent from a record; that counts as not collected.
  const inMyFavorite = app.inMyFavorite === true;
  // In edit mode without a `manageApp`, a tap does nothing; it does not fall back to opening the
  // application.
  const tap = () => (isEditing ? manageApp?.(app, inMyFavorite) : openApp(app));
  return (
    <View style={cx('item')} onClick={tap}>
      <Image src={app.buildInIcon ? app.icon : FilePath + app.icon} style={cx('icon')} alt="" />
      <Text style={cx('name')} numberOfLines={2}>
        {app.abbreviation}
      </Text>
      {isEditing && (
        <Image src={inMyFavorite ? removeMark : addMark} style={cx('mark')} alt={inMyFavorite ? '移除' : '添加'} />
      )}
    </View>
  );
}
