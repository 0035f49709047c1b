import moreIcon from '@/assets/app/more.svg';
import { createCx, View } from '@/platform';
import type { AppRecord } from './apps';
import { AppItem } from './AppItem';

const COLUMNS = 4;

/** The grid's own last tile when a limit cuts the list: it opens the application center. */
export const MORE_TILE: AppRecord = {
  id: '',
  abbreviation: '更多',
  appName: '更多',
  appType: '6',
  redirectUri: '/appStore',
  icon: moreIcon,
  clientId: '',
  buildInIcon: true,
  inMyFavorite: false,
};

/** One cell of a row: a record to draw, or `null` for an empty cell. */
export type GridCell = AppRecord | null;

/**
 * The grid's rows of four: the first `more` records (all when `more` is absent or 0), each marked
 * whether `myApp` holds one with the same `id`; the last row filled up with empty cells, its
 * fourth cell the "更多" tile when the limit has cut records off.
 */
export function gridRows(data: readonly AppRecord[], myApp: readonly AppRecord[], more?: number): GridCell[][] {
  const cells: GridCell[] = data.map((app) => ({ ...app, inMyFavorite: myApp.some((mine) => mine.id === app.id) }));
  const kept = more ? cells.slice(0, more) : cells;
  const rows: GridCell[][] = [];
  for (let at = 0; at < kept.length; at += COLUMNS) rows.push(kept.slice(at, at + COLUMNS));
  const last = rows.at(-1);
  if (last && last.length < COLUMNS) {
    while (last.length < COLUMNS - 1) last.push(null);
    last.push(more && data.length > more ? MORE_TILE : null);
  }
  return rows;
}

const cx = createCx({
  grid: { width: '100%' },
  row: { display: 'flex', width: '100%' },
  cell: { flex: '1 1 0', minWidth: 0 },
});

export interface AppGridProps {
  data: readonly AppRecord[];
  isEditing?: boolean;
  /** The user's collected applications; they decide each cell's add or remove mark. */
  myApp?: readonly AppRecord[];
  /** What a tap does in edit mode. */
  manageApp?: (app: AppRecord, inMyFavorite: boolean) => void;
  /** At most this many applications, then the "更多" tile; absent or 0: all of them. */
  more?: number;
}

/** Applications in rows of four. */
export function AppGrid({ data, isEditing = false, myApp = [], manageApp, more }: AppGridProps) {
  return (
    <View style={cx('grid')}>
      {gridRows(data, myApp, more).map((row, r) => (
        <View key={r} style={cx('row')}>
          {row.map((app, c) => (
            <View key={c} style={cx('cell')}>
              {app && <AppItem app={app} isEditing={isEditing} {...(manageApp && { manageApp })} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
