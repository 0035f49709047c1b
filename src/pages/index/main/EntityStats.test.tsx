/*
 * Tests the entity statistics in two layers: first the pure grouping of reply rows, then the block
 * that requests and draws them. groupEntityStats gathers rows by type and sorts a group by
 * data_type; groupFigures reads the first three positions as cancelled, added and total;
 * grandTotal adds up the totals. A figure's meaning comes from its position after sorting, which
 * is why missing, surplus and oddly typed rows get cases of their own.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HOST } from '@/services/request';
import { createHttpFake, renderScreen, type FakeReply } from '@/test';
import { EntityStats } from './EntityStats';
import { grandTotal, groupEntityStats, groupFigures, type EntityStatRow } from './entityStatsRows';

const PATH = '/qv/zelto-screen/main/getMHZtgmList';

const row = (enttype_name: string, data_type: number | string, num: number | string): EntityStatRow => ({
  enttype_name,
  data_type,
  num,
});

/** Two types, each sent total first, its rows interleaved with the other type's. */
const TWO_TYPES = [
  row('企业', 3, 120500),
  row('个体工商户', 3, '318000'),
  row('企业', 2, 9800),
  row('个体工商户', 2, '21000.5'),
  row('企业', 1, 1200),
  row('个体工商户', 1, '4000'),
];

describe('grouping the statistics', () => {
  it('groups by type in first-seen order and orders each group by data_type', () => {
    const groups = groupEntityStats(TWO_TYPES);
    expect(groups.map((g) => [g.name, g.value.map((r) => r.data_type)])).toEqual([
      ['企业', [1, 2, 3]],
      ['个体工商户', [1, 2, 3]],
    ]);
    // Figures sent as text come back as numbers, so '21000.5' is read as 21000.5.
    expect(groups.map(groupFigures)).toEqual([
      { cancelled: 1200, added: 9800, total: 120500 },
      { cancelled: 4000, added: 21000.5, total: 318000 },
    ]);
    // 120500 + 318000 = 438500; the added and cancelled figures are left out.
    expect(grandTotal(groups)).toBe(438500);
  });

  it('keeps the reply order of rows with equal data_type', () => {
    // The num texts serve as labels here: b and c share data_type 2, and b must stay ahead because
    // it was sent first.
    const [group] = groupEntityStats([row('农专', 2, 'b'), row('农专', 1, 'a'), row('农专', 2, 'c')]);
    expect(group?.value.map((r) => r.num)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['texts, in text order', ['C', 'B', 'A'], ['A', 'B', 'C']],
    ['numbers before other texts', ['x', 3, '2'], ['2', 3, 'x']],
    ['decimal texts by value', ['10', '9', ' 8.5'], [' 8.5', '9', '10']],
    ['texts that are no decimal number as text', ['b', '1,000', '0x1'], ['0x1', '1,000', 'b']],
  ])('orders data_type ascending for %s', (_, sent, ordered) => {
    // The index only fills num. '10' sorts after '9' because both read as decimal numbers, while
    // '1,000' and '0x1' do not and are compared as text.
    const [group] = groupEntityStats(sent.map((dataType, at) => row('企业', dataType, at)));
    expect(group?.value.map((r) => r.data_type)).toEqual(ordered);
  });

  it.each([[[]], [undefined], [null], ['none']])('gives no groups for the list %j', (dataList) => {
    expect(groupEntityStats(dataList)).toEqual([]);
    expect(grandTotal(groupEntityStats(dataList))).toBe(0);
  });

  it('skips entries that are not rows and reads figures of another kind as no number, without throwing', () => {
    // Converting this num to text or a number throws a TypeError, since the inner toString is not
    // a function; the grouping has to survive that.
    const odd = JSON.parse('{"enttype_name":"外资","data_type":3,"num":[{"toString":false}]}') as EntityStatRow;
    const groups = groupEntityStats([null, 7, ['企业'], ...TWO_TYPES.slice(0, 1), row('外资', 1, 2), odd]);
    expect(groups.map((g) => [g.name, g.value.length])).toEqual([
      ['企业', 1],
      ['外资', 2],
    ]);
    // The odd row sorts second, so its unreadable num becomes NaN under added; total is undefined
    // because there is no third row.
    expect(groupFigures(groups[1]!)).toEqual({ cancelled: 2, added: NaN, total: undefined });
    // 企业 has a single row, which sorts first and so counts as cancelled despite its data_type 3.
    // Neither group has a total, and the sum is 0.
    expect(grandTotal(groups)).toBe(0);
  });

  it('reads a short group by position and counts only a total that exists; rows past the third are ignored', () => {
    const groups = groupEntityStats([
      row('外资', 1, 3),
      row('外资', 2, 8),
      row('农专', 9, 50),
      row('农专', 7, 1),
      row('农专', 8, 4),
      row('农专', 6, 99),
    ]);
    // 农专 sorts to 6, 7, 8, 9, so its figures are 99, 1 and 4, and the 50 of the fourth row is
    // dropped. 外资 lacks a third row and adds nothing to the grand total.
    expect(groups.map(groupFigures)).toEqual([
      { cancelled: 3, added: 8, total: undefined },
      { cancelled: 99, added: 1, total: 4 },
    ]);
    expect(grandTotal(groups)).toBe(4);
  });
});

async function showStats(reply: FakeReply, storage: Record<string, unknown> = { user: { id: 1, name: '周明远' } }) {
  const http = createHttpFake().on('GET', PATH, reply);
  const page = await renderScreen(EntityStats, { route: '/pages/index/main/main', http, storage });
  const total = () => screen.getByText('经营主体总数').parentElement?.textContent;
  /** Each group block's texts: the name, the headline, then the two columns. */
  const blocks = () =>
    screen
      .queryAllByRole('group')
      .map((block) =>
        [...block.querySelectorAll(':scope > div > span, :scope > div > div')].map((el) => el.textContent),
      );
  return { ...page, total, blocks };
}

const ok = (dataList: unknown): FakeReply => ({ body: { code: 200, msg: '', data: { dataList } } });

describe('EntityStats', () => {
  it('asks for the region once and draws the total, then each type with its figures', async () => {
    const stats = await showStats(ok(TWO_TYPES));
    expect(stats.http.requests(PATH).map((r) => r.url)).toEqual([`${HOST}${PATH}?orgCode=320500`]);
    expect(stats.total()).toBe('经营主体总数438,500户');
    expect(stats.blocks()).toEqual([
      ['企业', '120,500户', '本年新增9,800户', '本年注销1,200户'],
      ['个体工商户', '318,000户', '本年新增21,000.5户', '本年注销4,000户'],
    ]);
    await stats.hide();
    await stats.show();
    // A second show sends no request, so the figures stay those of the first load.
    expect(stats.http.requests(PATH)).toHaveLength(1);
  });

  it('places the figures by data_type also when it is sent as text', async () => {
    // C, B, A sort to A, B, C, which puts 1200 first as cancelled and 120500 third as the total.
    const stats = await showStats(ok([row('企业', 'C', 120500), row('企业', 'B', 9800), row('企业', 'A', 1200)]));
    expect(stats.blocks()).toEqual([['企业', '120,500户', '本年新增9,800户', '本年注销1,200户']]);
    expect(stats.total()).toBe('经营主体总数120,500户');
  });

  it('draws a fourth type without a background picture and counts it', async () => {
    const four = ['企业', '个体', '农专', '外资'].flatMap((name, i) => [
      row(name, 1, 1),
      row(name, 2, 10),
      row(name, 3, 1000 * (i + 1)),
    ]);
    const stats = await showStats(ok(four));
    // The totals are 1000, 2000, 3000 and 4000, so 10,000 includes the type that has no picture.
    expect(stats.total()).toBe('经营主体总数10,000户');
    const pictures = screen.getAllByRole('group').map((block) => block.querySelectorAll(':scope > img').length);
    expect(pictures).toEqual([1, 1, 1, 0]);
  });

  it('draws a type with fewer than three rows, its missing figures as "--"', async () => {
    const stats = await showStats(ok([row('外资', 1, 3), ...TWO_TYPES]));
    // The only row takes the first position, cancelled; the other two figures are drawn as "--",
    // and the grand total stays that of the two full types.
    expect(stats.blocks()[0]).toEqual(['外资', '--', '本年新增--', '本年注销3户']);
    expect(stats.total()).toBe('经营主体总数438,500户');
  });

  it.each<[string, FakeReply, Record<string, unknown> | undefined, string | undefined, number]>([
    ['an empty list', ok([]), undefined, undefined, 1],
    ['no list', { body: { code: 200, msg: '', data: {} } }, undefined, undefined, 1],
    ['a refusal over HTTP 200', { body: { code: 500, msg: '统计服务不可用' } }, undefined, '统计服务不可用', 1],
    ['no stored user', ok(TWO_TYPES), {}, 'getUserStore失败', 0],
  ])('shows only the total of 0 for %s', async (_, reply, storage, toast, requests) => {
    // An undefined storage falls back to the default user of showStats; only the empty object
    // leaves the user out, and then no request is sent.
    const stats = await showStats(reply, storage);
    expect(stats.total()).toBe('经营主体总数0户');
    expect(stats.blocks()).toEqual([]);
    expect(stats.toast()).toBe(toast);
    expect(stats.http.requests(PATH)).toHaveLength(requests);
  });
});
