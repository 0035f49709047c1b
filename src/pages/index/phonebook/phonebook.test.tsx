/*
 * Drives the phonebook pages through a rendered app over a fake HTTP layer, from the categories
 * down to the person card, the search and a very long list. Small builders make the server's
 * replies, a page is opened with them, and the tests then compare the drawn rows, the navigation
 * stack and the requests sent. Where the order of replies matters, a held reply lets the test
 * decide when it lands.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getNavigationState } from '@/platform/navigation/navigation';
import { createHttpFake, renderWithClient, type FakeReply, type HttpFake } from '@/test';
import { level } from './testing/orgLevel';

const TAB = '/pages/index/phonebook/phonebook';
const SUB = '/pages/index/phonebook/phonebookSub';
const DETAIL = '/pages/index/phonebook/phonebookDetail';
const TREE = '/api/zelto-system/org/getMyAll';
const PEOPLE = '/api/zelto-user/appList';
const PERSON = '/api/zelto-user/userInfo';

const USER = {
  id: '100001',
  orgId: '1000',
  name: '周明远',
  postName: '办公室副主任',
  deptName: '办公室',
  phone: '13800138000',
  officePhone: '0512-66880101',
  email: 'demo@amr.lijiang.example',
};

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } });
const people = (...records: object[]): FakeReply => ok({ records, total: records.length });
/**
 * `name` keeps its spaces while `realName` is trimmed, so a padded name gives a record whose two
 * names differ.
 */
const person = (id: string, name: string, postName = '科员') => ({ id, name, realName: name.trim(), postName });

/**
 * Three of the six lists are filled, so three headers are expected. The second department's name
 * holds characters that would split or break a query if sent unencoded, and the third has no name
 * at all.
 */
const CITY = level({
  deptList: [
    { id: '5001', deptName: '办公室' },
    { id: '5002', deptName: '政策&法规=处 100%' },
    { id: '5009', deptName: '' },
  ],
  orgList: [{ orgId: '1010', orgName: '江北区局' }],
  zfddOrg: [{ orgId: '1020', orgName: '综合执法支队' }],
});

/** A reply that waits until the test lets it go. */
function held(reply: FakeReply) {
  // A promise runs its executor at once, so `release` is assigned before `held` returns; the `!`
  // only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    // All requests served by this handler wait on the same gate; once it is open, later ones are
    // answered without waiting.
    handler: async () => {
      await gate;
      return reply;
    },
    // Letting go inside an async `act` applies the state updates the reply causes before the test
    // goes on, so callers have to await it.
    release: () => act(async () => release()),
  };
}

/**
 * The replies most tests share. A test that needs another one adds a further `.on` for the same
 * path and relies on the later one taking over.
 */
function directory(tree: FakeReply = ok([CITY])): HttpFake {
  return createHttpFake()
    .on('GET', TREE, tree)
    .on('GET', PEOPLE, people(person('1', '王丽娜'), person('2', '李强', '科长')))
    .on('GET', PERSON, ok({ ...USER, name: '王丽娜', postName: '科长', deptName: '政策法规处' }));
}

/** The tab over `http`, with `user` stored (the signed-in user unless told; null for none). */
function openTab({ http = directory(), user = USER }: { http?: HttpFake; user?: object | null } = {}) {
  // The default user applies only when the option is left out. Passing null spreads nothing, so
  // storage then has no `user` key at all.
  return renderWithClient({
    entry: TAB,
    http,
    storage: { access_token: 'tok', ...(user && { user }) },
  });
}

type Client = Awaited<ReturnType<typeof openTab>>;

/** The query of the top page, as the opened screen receives it, keys in the order sent. */
function topQuery(): [string, string][] {
  // Pairs are returned rather than an object because `toEqual` ignores the order of an object's
  // keys but not that of an array. A top entry that is not a page gives an empty list.
  const entry = getNavigationState().entries.at(-1);
  return entry?.kind === 'page' ? Object.entries(entry.query) : [];
}

/**
 * Only buttons that carry an expanded state match, which leaves out rows and tab bar buttons.
 * Closed headers come first and open ones after them, so the result is in page order for sure only
 * while all are closed.
 */
function headers(client: Client): string[] {
  return client
    .shownPage()
    .queryAllByRole('button', { expanded: false })
    .concat(client.shownPage().queryAllByRole('button', { expanded: true }))
    .map((header: HTMLElement) => header.getAttribute('aria-label') ?? '');
}

/**
 * The text of a whole row runs together without spaces: the initial on the picture, the name, then
 * the post, as in '李李强科长'.
 */
const rowNames = (client: Client) =>
  client
    .shownPage()
    .queryAllByRole('listitem')
    .map((row: HTMLElement) => row.textContent);

const search = (client: Client) => client.shownPage().getByRole('textbox', { name: '按姓名查找' });

describe('the phonebook tab', () => {
  it("shows the user's organisation as its categories with entries, in order and all closed, without its people", async () => {
    const client = await openTab();
    const page = client.shownPage();
    expect(await page.findByRole('button', { name: '机关处室' })).toHaveAttribute('aria-expanded', 'false');
    // The pattern ends right after the id, so an extra parameter would fail it.
    expect(client.http.last(TREE).url).toMatch(/\/api\/zelto-system\/org\/getMyAll\?parentId=1000$/);
    expect(
      page.getAllByRole('button', { expanded: false }).map((b: HTMLElement) => b.getAttribute('aria-label')),
    ).toEqual(['机关处室', '各市、区、县局', '执法大队']);
    expect(page.queryAllByRole('listitem')).toEqual([]);
    // People are asked for only when the tree yields no category, and here it yields three.
    expect(client.http.requests(PEOPLE)).toEqual([]);
    expect(page.getByRole('banner')).toHaveTextContent('通讯录');
    expect(page.getByRole('button', { name: '通讯录' })).toHaveAttribute('aria-current', 'page');
  });

  it("lists the organisation's own people when all six lists are empty", async () => {
    // With no lists every category is dropped, and the page falls back to the people of the same
    // organisation.
    const client = await openTab({ http: directory(ok([level({ level: 3 })])) });
    expect(await client.shownPage().findByText('王丽娜')).toBeVisible();
    expect(Object.entries(client.http.last(PEOPLE).query)).toEqual([
      ['current', '1'],
      ['size', '999'],
      ['orgId', '1000'],
    ]);
    expect(headers(client)).toEqual([]);
  });

  it.each([
    ['level 2', level({ level: 2, orgList: [{ orgId: '7', orgName: '城东所' }] }), '各区、县局'],
    ['level 3', level({ level: 3, orgList: [{ orgId: '7', orgName: '城东所' }] }), '市场监督管理所'],
    ['another level', level({ level: 5, orgList: [{ orgId: '7', orgName: '城东所' }] }), ''],
  ])('names the subordinate organisations by %s; their entries still open', async (_, tree, name) => {
    const client = await openTab({ http: directory(ok([tree])) });
    // A level outside 1 to 3 gives an empty header text, yet the button still needs a name for
    // screen readers, so it is found by its fallback label.
    const header = await client.shownPage().findByRole('button', { name: name || '下级机构' });
    // Anchored at both ends: for the empty name the pattern is `^$`, which proves that the
    // fallback label is not drawn.
    expect(header).toHaveTextContent(new RegExp(`^${name}$`));
    await client.user.click(header);
    expect(rowNames(client)).toEqual(['城东所']);
  });

  it('draws a person whose names are not text beside the others, a number as its digits', async () => {
    // An object and an array cannot be shown as text, so both names come out blank, initial
    // included; the number 7 becomes "7", which is all the row shows.
    const odd = { id: '9', name: { zh: '赵' }, realName: ['赵'], postName: 7 };
    const http = directory(ok([level({ level: 3 })])).on('GET', PEOPLE, people(odd, person('2', '李强', '科长')));
    const client = await openTab({ http });
    expect(await client.shownPage().findByText('李强')).toBeVisible();
    expect(rowNames(client)).toEqual(['7', '李李强科长']);
  });

  it('draws an entry whose name is not text beside the others', async () => {
    const tree = level({
      deptList: [
        { id: '5001', deptName: { zh: '办公室' } as unknown as string },
        { id: '5002', deptName: '法规处' },
      ],
    });
    const client = await openTab({ http: directory(ok([tree])) });
    await client.user.click(await client.shownPage().findByRole('button', { name: '机关处室' }));
    // The entry with the unusable name keeps its row, blank, so the ones after it keep their
    // places.
    expect(rowNames(client)).toEqual(['', '法规处']);
  });

  it('opens one category at a time, its arrow turned; a tap on the open one closes it', async () => {
    const client = await openTab();
    const page = client.shownPage();
    const depts = await page.findByRole('button', { name: '机关处室' });
    const brigades = page.getByRole('button', { name: '执法大队' });
    const arrow = (header: HTMLElement) => header.querySelector('img')!;

    await client.user.click(depts);
    expect(depts).toHaveAttribute('aria-expanded', 'true');
    expect(arrow(depts)).toHaveStyle({ transform: 'rotate(90deg)' });
    expect(rowNames(client)).toEqual(['办公室', '政策&法规=处 100%', '']);

    // Tapping a second header has to close the first as well, which is why both are checked after
    // this single click.
    await client.user.click(brigades);
    expect(depts).toHaveAttribute('aria-expanded', 'false');
    // The closed arrow has no transform at all, rather than a rotation of zero degrees.
    expect(arrow(depts).style.transform).toBe('');
    expect(rowNames(client)).toEqual(['综合执法支队']);

    await client.user.click(brigades);
    expect(rowNames(client)).toEqual([]);
    expect(page.getAllByRole('button', { expanded: false })).toHaveLength(3);
  });

  it('is found as it was left after a switch to another tab and back, without loading again', async () => {
    const client = await openTab();
    await client.user.click(await client.shownPage().findByRole('button', { name: '执法大队' }));
    await client.user.click(client.shownPage().getByRole('button', { name: '待办' }));
    // Switching tabs replaces the page on the stack instead of adding one, so the open category
    // must outlive the phonebook leaving the stack.
    expect(client.stack()).toEqual(['/pages/index/todo/todo']);
    await client.user.click(await client.shownPage().findByRole('button', { name: '通讯录' }));
    expect(client.shownPage().getByRole('button', { name: '执法大队' })).toHaveAttribute('aria-expanded', 'true');
    // The one request is from the first visit; a page built anew on return would have made a
    // second.
    expect(client.http.requests(TREE)).toHaveLength(1);
  });

  it("shows the user store's toast and no search bar without a stored user", async () => {
    const client = await openTab({ user: null });
    // Lets pending effects and promises finish first. Without it, the checks below that something
    // is absent could pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(client.toast()).toBe('getUserStore失败');
    expect(client.shownPage().queryByRole('search')).toBeNull();
    expect(client.http.requests()).toEqual([]);
  });

  it('draws no search bar and loads nothing for a stored user without an "orgId"', async () => {
    // Takes `orgId` out and keeps the rest, so the stored user differs from the usual one in that
    // key alone.
    const { orgId: _, ...noOrg } = USER;
    const client = await openTab({ user: noOrg });
    await act(async () => undefined);
    expect(client.shownPage().queryByRole('search')).toBeNull();
    expect(client.http.requests()).toEqual([]);
  });

  it("shows the server's message and only the search bar when the tree is refused", async () => {
    // The refusal is carried by the envelope's `code`, and its `msg` is what the toast repeats.
    const client = await openTab({ http: directory({ body: { code: 400, msg: '机构不存在', data: null } }) });
    await act(async () => undefined);
    expect(client.toast()).toBe('机构不存在');
    expect(client.shownPage().getByRole('search')).toBeVisible();
    expect(headers(client)).toEqual([]);
  });
});

describe('going down the tree', () => {
  it.each([
    [
      'a department',
      '机关处室',
      '政策&法规=处 100%',
      [
        ['deptId', '5002'],
        ['title', '政策&法规=处 100%'],
      ],
    ],
    [
      'an organisation',
      '各市、区、县局',
      '江北区局',
      [
        ['orgId', '1010'],
        ['title', '江北区局'],
      ],
    ],
    [
      'a "dept-org" entry, by its orgId',
      '执法大队',
      '综合执法支队',
      [
        ['orgId', '1020'],
        ['title', '综合执法支队'],
      ],
    ],
  ])(
    'opens the sub page of %s with only its own keys, the name intact, as the title',
    async (_, header, row, query) => {
      const client = await openTab();
      await client.user.click(await client.shownPage().findByRole('button', { name: header }));
      await client.user.click(client.shownPage().getByRole('button', { name: row }));
      expect(client.stack()).toEqual([TAB, SUB]);
      // The name arrives with its `&`, `=`, space and `%` unchanged, so it was encoded once and
      // decoded once. The exact list also proves that a department sends no `orgId` and an
      // organisation no `deptId`.
      expect(topQuery()).toEqual(query);
      expect(await client.shownPage().findByRole('heading', { name: row, level: 1 })).toBeVisible();
    },
  );

  it('leaves out a key without a value: a department without a name keeps the title "Tesvani"', async () => {
    const client = await openTab();
    await client.user.click(await client.shownPage().findByRole('button', { name: '机关处室' }));
    const rows = client.shownPage().getAllByRole('listitem');
    // The third department has no name to search by, so its row is picked by position: index 2 is
    // the entry with id 5009.
    await client.user.click(within(rows[2]!).getByRole('button'));
    // An empty name is left out of the query altogether, not sent as an empty `title`.
    expect(topQuery()).toEqual([['deptId', '5009']]);
    // Waiting for the people first makes sure the page has settled before its default title is
    // read.
    expect(await client.shownPage().findByText('李强')).toBeVisible();
    expect(client.shownPage().getByRole('heading', { level: 1 })).toHaveTextContent('Tesvani');
  });

  it("lists a department's people directly, and searches it with the user's orgId", async () => {
    const client = await openTab();
    await client.user.click(await client.shownPage().findByRole('button', { name: '机关处室' }));
    await client.user.click(client.shownPage().getByRole('button', { name: '办公室' }));
    expect(await client.shownPage().findByText('李强')).toBeVisible();
    // This one request was made by the tab underneath; a department has no tree of its own to
    // load.
    expect(client.http.requests(TREE)).toHaveLength(1);
    expect(Object.entries(client.http.last(PEOPLE).query)).toEqual([
      ['current', '1'],
      ['size', '999'],
      ['deptId', '5001'],
    ]);

    // Listing needs only `deptId`; searching adds the user's `orgId` after it and then the text.
    await client.user.type(search(client), '王');
    expect(Object.entries(client.http.last(PEOPLE).query)).toEqual([
      ['current', '1'],
      ['size', '999'],
      ['deptId', '5001'],
      ['orgId', '1000'],
      ['name', '王'],
    ]);
  });

  it('opens a person with "userId" then "realName", titled by the name, on a card of the six fields', async () => {
    // An organisation without lists puts its people straight on the tab, so the card opens from
    // there with no sub page in between.
    const client = await openTab({ http: directory(ok([level({})])) });
    // A pattern is used because the button's accessible name holds the post as well as the name.
    await client.user.click(await client.shownPage().findByRole('button', { name: /王丽娜/ }));
    expect(client.stack()).toEqual([TAB, DETAIL]);
    expect(topQuery()).toEqual([
      ['userId', '1'],
      ['realName', '王丽娜'],
    ]);
    const card = client.shownPage();
    expect(await card.findByText('政策法规处')).toBeVisible();
    // `realName` serves only the title and is not sent to the server.
    expect(client.http.last(PERSON).query).toEqual({ userId: '1' });
    expect(card.getByRole('heading', { level: 1 })).toHaveTextContent('王丽娜');
    for (const text of ['王丽娜', '科长', '13800138000', '0512-66880101', 'demo@amr.lijiang.example']) {
      // The name stands both in the title bar and on the card, so a lookup that allows a single
      // match would throw.
      expect(card.getAllByText(text)[0]).toBeVisible();
    }

    await client.browserBack();
    expect(client.stack()).toEqual([TAB]);
    expect(client.shownPage().getByText('王丽娜')).toBeVisible();
  });

  it('shows the first non-blank character of a name with leading spaces on the picture', async () => {
    const http = directory(ok([level({})])).on('GET', PEOPLE, people(person('3', '  欧阳娜娜 ')));
    const client = await openTab({ http });
    const row = await client.shownPage().findByRole('button', { name: /欧阳娜娜/ });
    // The picture takes its letter after the blanks are skipped; the plain first character would
    // be a space.
    expect(within(row).getByText('欧')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold' });
  });
});

describe('the person page', () => {
  it.each([
    ['with "realName"', '王丽娜', `${DETAIL}?userId=7&realName=%E7%8E%8B%E4%B8%BD%E5%A8%9C`],
    ['without "realName"', 'Tesvani', `${DETAIL}?userId=7`],
  ])('%s is titled "%s" and blank until the person arrives', async (_, title, entry) => {
    // Holding the reply keeps the page in its waiting state long enough to look at it.
    const reply = held(ok({ ...USER, name: '王丽娜' }));
    const http = createHttpFake().on('GET', PERSON, reply.handler);
    const client = await renderWithClient({ entry, http, storage: { access_token: 'tok' } });
    // The title comes from the query alone, so it is right before the person has arrived.
    expect(client.shownPage().getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // This field label belongs to the card, so its absence shows that no card is drawn yet.
    expect(client.shownPage().queryByText('所属部门')).toBeNull();
    await reply.release();
    expect(await client.shownPage().findByText('所属部门')).toBeVisible();
    expect(http.last(PERSON).query).toEqual({ userId: '7' });
  });

  it("stays blank, after the server's message, when the person is refused", async () => {
    const http = createHttpFake().on('GET', PERSON, { body: { code: 400, msg: '用户不存在', data: null } });
    const client = await renderWithClient({ entry: `${DETAIL}?userId=x`, http, storage: { access_token: 'tok' } });
    await act(async () => undefined);
    expect(client.toast()).toBe('用户不存在');
    expect(client.shownPage().queryByText('所属部门')).toBeNull();
  });
});

describe('the search', () => {
  it('searches on every change; clearing brings the categories back with the open one open again', async () => {
    const client = await openTab();
    const page = client.shownPage();
    await client.user.click(await page.findByRole('button', { name: '执法大队' }));
    expect(page.queryByRole('button', { name: '清除' })).toBeNull();

    // Typing goes key by key, and each change sends a search: two characters make two requests,
    // '王' and then '王丽'.
    await client.user.type(search(client), '王丽');
    expect(client.http.requests(PEOPLE).map((r) => r.query.name)).toEqual(['王', '王丽']);
    expect(Object.entries(client.http.last(PEOPLE).query)).toEqual([
      ['current', '1'],
      ['size', '999'],
      ['orgId', '1000'],
      ['name', '王丽'],
    ]);
    expect(rowNames(client)).toEqual(['王王丽娜科员', '李李强科长']);
    expect(headers(client)).toEqual([]);

    // The button repeats the search with the text as it stands, even though nothing has changed
    // since the last request.
    await client.user.click(page.getByRole('button', { name: '搜索' }));
    expect(client.http.requests(PEOPLE).map((r) => r.query.name)).toEqual(['王', '王丽', '王丽']);

    await client.user.click(page.getByRole('button', { name: '清除' }));
    expect(search(client)).toHaveValue('');
    expect(page.queryByRole('button', { name: '清除' })).toBeNull();
    // One load came from opening the tab and the second from clearing, so the categories are
    // fetched afresh rather than brought back from memory.
    expect(client.http.requests(TREE)).toHaveLength(2);
    // The open category is remembered across the search and applies again to the newly loaded
    // list.
    expect(await page.findByRole('button', { name: '执法大队', expanded: true })).toBeVisible();
    expect(rowNames(client)).toEqual(['综合执法支队']);
  });

  it('deleting the text by hand runs the same as the clear button', async () => {
    const client = await openTab();
    await client.shownPage().findByRole('button', { name: '机关处室' });
    await client.user.type(search(client), '李{Backspace}');
    // The count stays at one because the emptied text reloads the tree instead of searching for an
    // empty name.
    expect(client.http.requests(PEOPLE)).toHaveLength(1);
    expect(client.http.requests(TREE)).toHaveLength(2);
    expect(await client.shownPage().findByRole('button', { name: '机关处室' })).toBeVisible();
  });

  it('never lets the reply to an older text overwrite the results of a newer one', async () => {
    const older = held(people(person('8', '王五')));
    // Only the search for '王' waits; the longer text is answered at once, so the replies land in
    // the reverse of the order they were asked for.
    const http = directory().on('GET', PEOPLE, (request) =>
      request.query.name === '王' ? older.handler() : people(person('9', '王丽娜')),
    );
    const client = await openTab({ http });
    await client.shownPage().findByRole('button', { name: '机关处室' });
    await client.user.type(search(client), '王丽');
    expect(rowNames(client)).toEqual(['王王丽娜科员']);
    // The outdated reply arrives now, and the rows must stay as the newer search left them.
    await older.release();
    expect(rowNames(client)).toEqual(['王王丽娜科员']);
  });

  it('never lets a tree load overwrite a search made after it, nor a search the tree after clearing', async () => {
    const tree = held(ok([level({})]));
    const http = directory().on('GET', TREE, tree.handler);
    const client = await openTab({ http });
    await client.user.type(search(client), '李');
    expect(await client.shownPage().findByText('李强')).toBeVisible();
    // The tree reply would list the organisation's own people in place of the results.
    await tree.release();
    // The single request is the search itself. Had the late tree been accepted, its empty lists
    // would have led to a second one for the organisation's people.
    expect(client.http.requests(PEOPLE)).toHaveLength(1);

    const late = held(people(person('8', '李四')));
    // From here on the tree answers at once and people wait, which turns the race around: the
    // search is now the slow one.
    http.on('GET', TREE, ok([CITY])).on('GET', PEOPLE, late.handler);
    await client.user.type(search(client), '四');
    await client.user.clear(search(client));
    expect(await client.shownPage().findByRole('button', { name: '机关处室' })).toBeVisible();
    // The search reply comes after the text was cleared, so it must not replace the categories
    // already shown.
    await late.release();
    expect(client.shownPage().queryByText('李四')).toBeNull();
    expect(headers(client)).toEqual(['机关处室', '各市、区、县局', '执法大队']);
  });
});

describe('a department of 999 people', () => {
  it('lists every one of them for screen readers while drawing only the first rows', async () => {
    // 999 equals the `size` the page asks for, so this is the fullest single reply it can expect.
    const crowd = Array.from({ length: 999 }, (_, i) => person(String(i + 1), `员工${i + 1}`));
    const http = directory().on('GET', PEOPLE, people(...crowd));
    await renderWithClient({ entry: `${SUB}?deptId=5003&title=%E7%99%BB%E8%AE%B0`, http, storage: { user: USER } });
    const list = await screen.findByRole('list');
    const rows = within(list).getAllByRole('listitem');
    // The full count is announced on the rows themselves, since the DOM holds just a few of the
    // 999.
    expect(rows[0]).toHaveAttribute('aria-setsize', '999');
    // Without layout the list measures 0 high, so the first estimate of the range stays. In a 1024
    // by 768 window with rows of 64 that is ceil(768 / (64 × 1024 / 750)) + 1 = 10 rows, far below
    // the limit.
    expect(rows.length).toBeLessThan(50);
    // The accessible name joins name and post with a space and leaves out the picture's initial,
    // unlike the row's text content.
    expect(within(list).getByRole('button', { name: '员工1 科员' })).toBeVisible();
  });
});
