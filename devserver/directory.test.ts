/*
 * The directory, dictionary and statistics routes are checked here against the seeded data,
 * through one server and one demo token shared by the whole file. The requests in the tests are
 * all GETs, so no test depends on what another one changed. `level` and `people` wrap the two main
 * queries and fail at once on an envelope code other than 200. `walk` builds on `level` to collect
 * the whole organisation tree. Expected values such as the 999-person department come from the
 * seed, so a change there can break these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PageResult } from './http';
import { ROOT_ORG_ID } from './seedPeople';
import { TestServer } from './testing';

interface OrgRef {
  orgId: string;
  orgName: string;
}
interface OrgLevel {
  level: number;
  deptList: Array<{ id: string; deptName: string }>;
  administrationOrg: OrgRef[];
  institutionalUnitList: OrgRef[];
  orgList: OrgRef[];
  zfddOrg: OrgRef[];
  jgsOrg: OrgRef[];
}
interface Person {
  id: string;
  name: string;
  realName: string;
  postName: string;
  /**
   * Null for someone who belongs to the organisation itself and to none of its departments.
   */
  deptId: string | null;
  orgId: string;
}
/**
 * `deptList` must stay first: `walk` skips it with `slice(1)`, because departments are not
 * organisations and cannot be queried as a parent. `as const` keeps the names as literal types, so
 * they can index an OrgLevel.
 */
const LISTS = ['deptList', 'administrationOrg', 'institutionalUnitList', 'orgList', 'zfddOrg', 'jgsOrg'] as const;

let dev: TestServer;
let token: string;
beforeAll(async () => {
  dev = await TestServer.start();
  token = (await dev.signIn()).access_token;
});
afterAll(() => dev.close());

async function level(parentId: string): Promise<OrgLevel> {
  const reply = await dev.envelope<OrgLevel[]>('GET', `/api/zelto-system/org/getMyAll?parentId=${parentId}`, { token });
  // An error envelope stops the test here, before the first element of its data is read.
  expect(reply.code).toBe(200);
  return reply.data[0]!;
}

async function people(filter: Record<string, string>): Promise<PageResult<Person>> {
  const reply = await dev.envelope<PageResult<Person>>('GET', '/api/zelto-user/appList', {
    query: { current: 1, size: 999, ...filter },
    token,
  });
  expect(reply.code).toBe(200);
  return reply.data;
}

/** Every organisation of the tree, walked from the root through the five organisation lists. */
async function walk(): Promise<Map<string, OrgLevel>> {
  // Maps each organisation id to its level data, in breadth-first order. It is only the result and
  // is not consulted before a query, so the walk ends only if the organisations form a true tree
  // without cycles.
  const seen = new Map<string, OrgLevel>();
  const queue = [ROOT_ORG_ID];
  while (queue.length > 0) {
    const id = queue.shift()!;
    const found = await level(id);
    seen.set(id, found);
    for (const key of LISTS.slice(1)) queue.push(...(found[key] as OrgRef[]).map((org) => org.orgId));
  }
  return seen;
}

describe('organisation tree', () => {
  it('starts at the demo user organisation, a level-1 bureau with every category', async () => {
    const me = await dev.envelope<{ orgId: string; id: string }>('GET', '/api/zelto-user/userBinfo', {
      query: { id: dev.state.userByAccount('demo')!.id },
      token,
    });
    expect(me.data.orgId).toBe(ROOT_ORG_ID);
    const root = await level(ROOT_ORG_ID);
    expect(root.level).toBe(1);
    for (const key of LISTS) expect(root[key].length).toBeGreaterThan(0);
  });

  it('has three levels, organisations with all six lists empty, and people everywhere', async () => {
    const tree = await walk();
    const levels = new Set([...tree.values()].map((org) => org.level));
    // Set equality works both ways: each of the three levels must occur, and no fourth may.
    expect(levels).toEqual(new Set([1, 2, 3]));
    for (const [id, found] of tree) {
      if (found.level === 2 && found.orgList.length > 0) {
        for (const office of found.orgList) expect(tree.get(office.orgId)?.level).toBe(3);
      }
      const direct = await people({ orgId: id });
      // The second argument names the organisation in the failure message, since the loop would
      // otherwise not show which one was empty.
      expect(direct.records.length, `people directly in ${id}`).toBeGreaterThan(0);
      for (const dept of found.deptList) {
        expect((await people({ deptId: dept.id })).records.length, dept.deptName).toBeGreaterThan(0);
      }
    }
    // Organisations with nothing below them, neither departments nor child organisations. The
    // client has to cope with such a level, so at least one must exist.
    const bare = [...tree.values()].filter((found) => LISTS.every((key) => found[key].length === 0));
    expect(bare.length).toBeGreaterThan(0);
  });

  it('answers envelope 400 for an unknown organisation', async () => {
    const reply = await dev.envelope('GET', '/api/zelto-system/org/getMyAll?parentId=42', { token });
    expect(reply.code).toBe(400);
  });
});

describe('people filters', () => {
  it('lists a department with exactly 999 people on one page of 999', async () => {
    const root = await level(ROOT_ORG_ID);
    // `Promise.all` keeps the order of its input, so a position in `sizes` is also the position of
    // that department in `deptList`. The lookup by `indexOf(999)` below relies on this.
    const sizes = await Promise.all(root.deptList.map(async (dept) => (await people({ deptId: dept.id })).total));
    expect(sizes).toContain(999);
    const large = root.deptList[sizes.indexOf(999)]!;
    const page = await people({ deptId: large.id });
    expect(page.records).toHaveLength(999);
    expect(page).toMatchObject({ total: 999, size: 999, current: 1, pages: 1 });
  });

  it('lists only the people of an organisation outside its departments', async () => {
    const direct = await people({ orgId: ROOT_ORG_ID });
    // Without a name, `orgId` selects only people placed directly in the organisation. With a name
    // it covers the whole subtree, as the next test shows.
    expect(direct.records.every((person) => person.orgId === ROOT_ORG_ID && person.deptId === null)).toBe(true);
    expect(direct.records.map((person) => person.postName)).toContain('局长');
  });

  it('searches a name within the department or the organisation subtree given', async () => {
    const root = await level(ROOT_ORG_ID);
    const district = root.orgList[0]!.orgId;
    // The office lies one level below the district. Finding its first person through the
    // district's id therefore proves that the search descends the tree.
    const office = (await level(district)).orgList[0]!.orgId;
    const [someone] = (await people({ orgId: office })).records;
    const surname = someone!.name.slice(0, 1);

    const inSubtree = await people({ orgId: district, name: surname });
    expect(inSubtree.records.map((person) => person.id)).toContain(someone!.id);
    expect(inSubtree.records.every((person) => person.name.includes(surname))).toBe(true);
    const everyone = await people({ name: surname });
    // The search without an organisation must find more people, otherwise the subtree filter could
    // be ignored unnoticed.
    expect(everyone.total).toBeGreaterThan(inSubtree.total);

    const demoDept = (await people({ name: '周明远' })).records[0]!.deptId!;
    // A part of the name is enough to match, and giving `orgId` beside `deptId` does not widen the
    // search beyond the department.
    expect((await people({ deptId: demoDept, orgId: ROOT_ORG_ID, name: '明远' })).records.map((p) => p.name)).toEqual([
      '周明远',
    ]);
    // This person exists, but in another department, so the answer is an empty page and not an
    // error.
    expect((await people({ deptId: demoDept, name: '王丽娜' })).records).toEqual([]);
  });

  it('answers a person card, and envelope 400 for an unknown person', async () => {
    const wang = dev.state.userByAccount('wanglina')!;
    const card = await dev.envelope('GET', '/api/zelto-user/userInfo', { query: { userId: wang.id }, token });
    expect(card).toMatchObject({
      code: 200,
      data: { name: '王丽娜', realName: '王丽娜', deptName: '政策法规处', phone: '13900139000', postName: '科长' },
    });
    expect(card.data).toHaveProperty('officePhone');
    expect(card.data).toHaveProperty('email');
    expect((await dev.envelope('GET', '/api/zelto-user/userInfo', { query: { userId: 'x' }, token })).code).toBe(400);
  });
});

describe('dictionaries and statistics', () => {
  it.each([
    ['schedule_type', ['1', '2', '3', '4', '5'], ['会议', '出差', '培训', '接待', '其他']],
    ['schedule_urgency', ['1', '2', '3'], ['紧急', '重要', '一般']],
    ['schedule_remind', ['10', '30', '60'], ['提前10分钟', '提前30分钟', '提前1小时']],
  ])('answers the dictionary %s in order', async (code, keys, values) => {
    const reply = await dev.envelope<Array<{ dictKey: string; dictValue: string; code: string }>>(
      'GET',
      `/api/zelto-system/dict-biz/dictionary?code=${code}`,
      { token },
    );
    // Comparing whole arrays also fixes the order of the entries, not just their presence.
    expect(reply.data.map((item) => item.dictKey)).toEqual(keys);
    expect(reply.data.map((item) => item.dictValue)).toEqual(values);
    expect(reply.data.every((item) => item.code === code)).toBe(true);
  });

  it('answers envelope 400 for an unknown dictionary and 401 without a token', async () => {
    expect((await dev.envelope('GET', '/api/zelto-system/dict-biz/dictionary?code=nope', { token })).code).toBe(400);
    // A missing token shows in the HTTP status itself, while an unknown dictionary code is
    // reported in the envelope's `code`.
    expect((await dev.get('/api/zelto-system/dict-biz/dictionary?code=schedule_type')).status).toBe(401);
  });

  it('answers three types of three rows, interleaved and out of order, for the region', async () => {
    const reply = await dev.envelope<{ dataList: Array<{ enttype_name: string; data_type: number; num: unknown }> }>(
      'GET',
      '/qv/zelto-screen/main/getMHZtgmList',
      { query: { orgCode: '320500' }, token },
    );
    const rows = reply.data.dataList;
    const names = rows.map((row) => row.enttype_name);
    expect(new Set(names).size).toBe(3);
    for (const name of new Set(names)) expect(names.filter((n) => n === name)).toHaveLength(3);
    // Different types in the first two rows show that the rows are not grouped by type.
    expect(names[0]).not.toBe(names[1]);
    const firstType = rows.filter((row) => row.enttype_name === names[0]).map((row) => row.data_type);
    // `sort` reorders an array in place, so a copy is sorted and `firstType` keeps the order
    // received.
    expect(firstType).not.toEqual([...firstType].sort());
    // At least one count must arrive as a string of digits, which is why the sums below pass each
    // `num` through `Number`.
    expect(rows.some((row) => typeof row.num === 'string' && /^\d+$/.test(row.num))).toBe(true);
    // The highest data_type is the type's total: larger than the other two.
    for (const name of new Set(names)) {
      const ordered = rows.filter((row) => row.enttype_name === name).sort((a, b) => a.data_type - b.data_type);
      // The row with the highest `data_type` must exceed the sum of the other two, a stricter test
      // than exceeding each: 5 and 6 would need more than 11.
      expect(Number(ordered[2]!.num)).toBeGreaterThan(Number(ordered[1]!.num) + Number(ordered[0]!.num));
    }
  });

  it('answers envelope 400 for another region', async () => {
    const reply = await dev.envelope('GET', '/qv/zelto-screen/main/getMHZtgmList', {
      query: { orgCode: '110000' },
      token,
    });
    expect(reply.code).toBe(400);
  });
});
