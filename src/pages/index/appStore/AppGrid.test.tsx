/*
 * Tests the application grid in two layers. The first calls `gridRows` directly and compares rows
 * of short names, which settles the limit, the filling with empty cells, the "更多" tile and the
 * collected mark. The second renders the grid on a fake platform and taps its cells, reading the
 * page stack and the recorded requests to tell opening an application from editing the collection.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import moreIcon from '@/assets/app/more.svg';
import { FilePath } from '@/services/request';
import { renderScreen } from '@/test';
import { AppGrid, gridRows, MORE_TILE, type AppGridProps } from './AppGrid';
import type { AppRecord } from './apps';
import { appRecord } from './testing/portal';

/**
 * Numbers the records from 1, so that the names in the expected rows count from 应用1.
 */
const apps = (count: number) => Array.from({ length: count }, (_, i) => appRecord(i + 1));
/** Each row as the short names of its cells; "" for an empty cell. */
const names = (rows: ReturnType<typeof gridRows>) => rows.map((row) => row.map((cell) => cell?.abbreviation ?? ''));

describe('the rows of the grid', () => {
  // The tile needs a short last row. With 8 records and a limit of 7, the second row holds three
  // and its fourth cell becomes the tile; with 9 and a limit of 8 both rows are full, so the cut
  // shows no tile.
  it.each<[string, number, number | undefined, string[][]]>([
    ['no application: no row, no tile', 0, 7, []],
    ['3 of at most 7: one row, an empty fourth cell', 3, 7, [['应用1', '应用2', '应用3', '']]],
    [
      '7 of at most 7: two rows, no tile',
      7,
      7,
      [
        ['应用1', '应用2', '应用3', '应用4'],
        ['应用5', '应用6', '应用7', ''],
      ],
    ],
    [
      '8 of at most 7: seven and the tile',
      8,
      7,
      [
        ['应用1', '应用2', '应用3', '应用4'],
        ['应用5', '应用6', '应用7', '更多'],
      ],
    ],
    [
      '5 without a limit: a row of one and three empty cells',
      5,
      undefined,
      [
        ['应用1', '应用2', '应用3', '应用4'],
        ['应用5', '', '', ''],
      ],
    ],
    ['2 of at most 7 with a limit of 0 meaning none', 2, 0, [['应用1', '应用2', '', '']]],
    [
      '9 of at most 8: a full last row leaves no room for the tile',
      9,
      8,
      [
        ['应用1', '应用2', '应用3', '应用4'],
        ['应用5', '应用6', '应用7', '应用8'],
      ],
    ],
  ])('%s', (_, count, more, rows) => {
    // The collection is empty here because the layout does not depend on it.
    expect(names(gridRows(apps(count), [], more))).toEqual(rows);
  });

  it('marks a record collected when the collection holds its id, of the same type', () => {
    // The third record has the id "3" while the collection holds the number 3; the strict
    // comparison keeps them apart.
    const data = [appRecord(1), appRecord(2), appRecord(3, { id: '3' })];
    const rows = gridRows(data, [appRecord(2), appRecord(3)]);
    // The final undefined comes from the empty fourth cell, which is null and has no mark.
    expect(rows[0]?.map((cell) => cell?.inMyFavorite)).toEqual([false, true, false, undefined]);
    // The marks go on copies, so the caller's records must stay as they were.
    expect(data[1]).not.toHaveProperty('inMyFavorite');
  });

  it('ends with the built-in tile', () => {
    // `toBe` checks identity: the row holds the shared constant itself, not a marked copy.
    expect(gridRows(apps(8), [], 7)[1]?.[3]).toBe(MORE_TILE);
    expect(MORE_TILE).toMatchObject({ appType: '6', redirectUri: '/appStore', buildInIcon: true, inMyFavorite: false });
  });
});

/**
 * The route is the page at the bottom of the stack, against which the tests below measure whether
 * a tap opened something.
 */
async function showGrid(props: AppGridProps) {
  return renderScreen(() => <AppGrid {...props} />, { route: '/pages/index/main/main' });
}

describe('AppGrid', () => {
  it('draws server icons under the file path and its own tile picture; the tile opens the application center', async () => {
    const page = await showGrid({ data: apps(8), more: 7 });
    const first = screen.getByRole('button', { name: '应用1' });
    expect(first.querySelector('img')).toHaveAttribute('src', `${FilePath}apps/app-1.svg`);
    const tile = screen.getByRole('button', { name: '更多' });
    expect(tile.querySelector('img')).toHaveAttribute('src', moreIcon);
    expect(screen.queryByRole('button', { name: '应用8' })).toBeNull();
    await page.user.click(tile);
    // The application center takes the place of the main page in the stack, whereas the schedule
    // page in the last test is put on top of it.
    expect(page.stack()).toEqual(['/pages/index/appStore/appStore']);
  });

  it('in edit mode marks each cell, hands a tap to manageApp and opens nothing', async () => {
    const manageApp = vi.fn<(app: AppRecord, inMyFavorite: boolean) => void>();
    // The first record could be opened, so a tap that wrongly opened it would show up in the page
    // stack.
    const data = [appRecord(1, { appType: '6', redirectUri: '/schedule' }), appRecord(2)];
    const page = await showGrid({ data, isEditing: true, myApp: [appRecord(1)], manageApp });
    // A pattern is needed because the mark's alternative text becomes part of the button's name in
    // edit mode.
    const collected = screen.getByRole('button', { name: /应用1/ });
    const other = screen.getByRole('button', { name: /应用2/ });
    expect(within(collected).getByAltText('移除')).toBeVisible();
    expect(within(other).getByAltText('添加')).toBeVisible();
    await page.user.click(collected);
    await page.user.click(other);
    // The second argument is the state before the tap: true for an application already collected.
    expect(manageApp.mock.calls.map(([app, mine]) => [app.id, mine])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(page.stack()).toEqual(['/pages/index/main/main']);
    expect(page.http.requests()).toEqual([]);
  });

  it('out of edit mode shows no marks and opens the application', async () => {
    const page = await showGrid({
      data: [appRecord(1, { appType: '6', redirectUri: '/schedule' })],
      myApp: [appRecord(1)],
    });
    // The application is in `myApp`, so only the missing edit mode keeps the mark away.
    expect(screen.queryByAltText('移除')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: '应用1' }));
    expect(page.stack()).toEqual(['/pages/index/main/main', '/pages/index/todo/schedule/schedule']);
  });
});
