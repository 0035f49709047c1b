import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageResult } from './http';
import { TestServer } from './testing';

interface Entry {
  id: number;
  title: string;
  startTime: string;
  remind: number;
  urgency: string;
}
interface Notice {
  id: number;
  title: string;
  content: string;
  isRead: number;
  createDept: string;
  releaseTime: string;
}

let dev: TestServer;
let demo: string;
let wang: string;
beforeEach(async () => {
  dev = await TestServer.start();
  demo = (await dev.signIn('demo')).access_token;
  wang = (await dev.signIn('wanglina')).access_token;
});
afterEach(() => dev.close());

const DRAFT = {
  title: '检查工作部署会',
  startTime: '2027-03-04 09:05:00',
  endTime: '2027-03-04 10:00:00',
  scheduleType: '1',
  urgency: '2',
  remind: 30,
  address: '第二会议室',
  describes: '部署下周的检查工作。',
};

const list = async (token: string, current = 1, size = 10) =>
  (await dev.envelope<PageResult<Entry>>('GET', '/api/zelto-portal/schedule/page', { query: { size, current }, token }))
    .data;
const submit = (token: string, body: Record<string, unknown>) =>
  dev.envelope<Entry>('POST', '/api/zelto-portal/schedule/submit', { body, token });
const detail = (token: string, id: number) =>
  dev.envelope<Entry>('GET', '/api/zelto-portal/schedule/detail', { query: { id }, token });
const remove = (token: string, ids: string | number) =>
  dev.envelope('POST', '/api/zelto-portal/schedule/remove', { query: { ids }, body: {}, token });

describe('schedules', () => {
  it('seeds the demo user with a few entries, newest start first', async () => {
    const page = await list(demo);
    expect(page.records.length).toBeGreaterThanOrEqual(3);
    expect(page.records.length).toBeLessThanOrEqual(4);
    const starts = page.records.map((entry) => entry.startTime);
    expect(starts).toEqual([...starts].sort().reverse());
  });

  it('creates, changes and removes an entry of the signed-in user', async () => {
    const before = (await list(demo)).total;
    const created = await submit(demo, DRAFT);
    expect(created.code).toBe(200);
    const id = created.data.id;
    expect((await detail(demo, id)).data).toMatchObject({ ...DRAFT, id });
    expect((await list(demo)).total).toBe(before + 1);

    expect((await submit(demo, { ...DRAFT, title: '改期的部署会', remind: 10, id })).code).toBe(200);
    expect((await detail(demo, id)).data).toMatchObject({ title: '改期的部署会', remind: 10 });
    expect((await list(demo)).total).toBe(before + 1);

    expect((await remove(demo, id)).code).toBe(200);
    expect((await detail(demo, id)).code).toBe(400);
    expect((await list(demo)).total).toBe(before);
  });

  it("never shows or changes another user's entries", async () => {
    const mine = (await list(demo)).records[0]!;
    const theirs = (await list(wang)).records;
    expect(theirs.map((entry) => entry.id)).not.toContain(mine.id);

    expect((await detail(wang, mine.id)).code).toBe(400);
    expect((await submit(wang, { ...DRAFT, id: mine.id })).code).toBe(400);
    expect((await remove(wang, `${theirs[0]!.id},${mine.id}`)).code).toBe(400);
    expect((await detail(demo, mine.id)).data).toMatchObject({ title: mine.title });
    // The refused removal removed nothing, not even the caller's own entry.
    expect((await detail(wang, theirs[0]!.id)).code).toBe(200);
  });

  it('pages 25 entries as 10, 10 and 5', async () => {
    const start = (await list(demo)).total;
    for (let i = start; i < 25; i++) await submit(demo, { ...DRAFT, title: `日程${i}` });
    const pages = [await list(demo, 1), await list(demo, 2), await list(demo, 3), await list(demo, 4)];
    expect(pages.map((page) => page.records.length)).toEqual([10, 10, 5, 0]);
    expect(new Set(pages.flatMap((page) => page.records.map((entry) => entry.id))).size).toBe(25);
  });

  it.each([
    ['an empty title', { title: '' }],
    ['a title over 140 characters', { title: '长'.repeat(141) }],
    ['a start time without seconds', { startTime: '2027-03-04 09:05' }],
    ['a date that does not exist', { endTime: '2027-02-30 10:00:00' }],
    ['an unknown type', { scheduleType: '9' }],
    ['an unknown urgency', { urgency: '4' }],
    ['a reminder as text', { remind: '30' }],
    ['a reminder not in the dictionary', { remind: 15 }],
    ['no address', { address: undefined }],
    ['a description of the wrong type', { describes: 42 }],
  ])('refuses %s with envelope 400', async (_case, change) => {
    const before = (await list(demo)).total;
    expect((await submit(demo, { ...DRAFT, ...change })).code).toBe(400);
    expect((await list(demo)).total).toBe(before);
  });

  it('takes urgency and type keys as numbers too, and an end before the start', async () => {
    const reply = await submit(demo, { ...DRAFT, urgency: 1, scheduleType: 5, endTime: '2027-03-04 08:00:00' });
    expect(reply.code).toBe(200);
    expect((await detail(demo, reply.data.id)).data).toMatchObject({ urgency: '1', scheduleType: '5' });
  });
});

describe('notices', () => {
  const page = async (current: number, token = demo) =>
    (
      await dev.envelope<PageResult<Notice>>('GET', '/api/zelto-portal/notice/page/by/auth', {
        query: { size: 10, current },
        token,
      })
    ).data.records;

  it('pages the 25 notices of the demo user as 10, 10 and 5, newest first', async () => {
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((records) => records.length)).toEqual([10, 10, 5]);
    const all = pages.flat();
    const times = all.map((notice) => notice.releaseTime);
    expect(times).toEqual([...times].sort().reverse());
    expect(times.every((time) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time))).toBe(true);
    expect(all.filter((notice) => notice.isRead === 0).length).toBeGreaterThanOrEqual(3);
    expect(pages[0]!.some((notice) => notice.isRead === 0)).toBe(true);
    expect(all.some((notice) => notice.content.includes('\n'))).toBe(true);
  });

  it('marks a notice read when its detail is opened', async () => {
    const unread = (await page(1)).find((notice) => notice.isRead === 0)!;
    const opened = await dev.envelope<Notice>('GET', '/api/zelto-portal/notice/detail', {
      query: { id: unread.id },
      token: demo,
    });
    expect(opened.data).toMatchObject({ id: unread.id, title: unread.title, content: unread.content });
    expect((await page(1)).find((notice) => notice.id === unread.id)!.isRead).toBe(1);
  });

  it("keeps each user's notices apart", async () => {
    const theirs = await page(1, wang);
    const mine = new Set((await page(1)).map((notice) => notice.id));
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((notice) => mine.has(notice.id))).toBe(false);
    const reply = await dev.envelope('GET', '/api/zelto-portal/notice/detail', {
      query: { id: [...mine][0]! },
      token: wang,
    });
    expect(reply.code).toBe(400);
  });
});
