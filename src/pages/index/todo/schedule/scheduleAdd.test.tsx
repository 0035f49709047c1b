/*
 * Drives the schedule editor through the rendered app: an HTTP fake answers the requests, the form
 * is filled as a user would fill it, and the tests look at the sent body, the notices and the page
 * stack. Each test starts with a fresh fake and a fixed clock, and swaps single answers by calling
 * `on` again before the request in question. `openEditor` lays the editor over the list, so that
 * going back has somewhere to land. `form` finds the controls by their accessible names, and
 * `fillAllBut` builds on it to leave chosen fields empty.
 */
import { setImmediate as nextTask } from 'node:timers/promises';
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage } from '@/platform';
import { getNoticeState } from '@/platform/notices/notices';
import {
  advance,
  createHttpFake,
  flushPromises,
  renderWithClient,
  setAppVisible,
  useFakeTimers,
  type Client,
  type HttpFake,
} from '@/test';
import { deferred, DETAIL, DICT, entry, ok, PAGE, refused, serveDicts, servePages, SUBMIT } from './testing/fixtures';

const LIST = '/pages/index/todo/schedule/schedule';
const EDITOR = '/pages/index/todo/schedule/scheduleAdd';
/**
 * The message for an untouched form: the eight names in the order in which the form checks them.
 */
const ALL_NAMES = '日程/活动主题、开始时间、结束时间、日程类型、紧急程度、日程提醒、所在地点、日程描述不可为空！';

let http: HttpFake;
beforeEach(() => {
  // The explicit offset pins the same instant whatever time zone the tests run in.
  useFakeTimers(new Date('2025-03-01T10:00:00+08:00'));
  // The baseline that tests build on: dictionaries, a list of one entry, and a save that is
  // accepted with null as its data.
  http = servePages(serveDicts(createHttpFake()), [entry(1)]).on('POST', SUBMIT, ok(null));
});

/** The editor opened from the schedule list, as the add button or the detail's "编辑" opens it. */
async function openEditor(query = ''): Promise<Client> {
  // The list is rendered first and the editor pushed on top, which makes the stack [LIST, EDITOR];
  // a successful save must leave [LIST].
  const client = await renderWithClient({ http, entry: LIST });
  // Opening causes the first show, with its dictionary requests and, given an `id`, the request
  // for the entry. Flushing inside `act` lets those answers reach the form before a test looks at
  // it.
  await act(async () => {
    await openPage(`${EDITOR}${query}`);
    await flushPromises();
  });
  return client;
}

/**
 * Binds to the page shown at the moment of the call. The members are functions that search again
 * on each use, so they find the current elements after a redraw.
 */
function form(client: Client) {
  const page = client.shownPage();
  // Both time rows hold controls labelled "选择日期" and "选择时间", so a lookup has to stay within the
  // group of its row.
  const row = (name: string) => within(page.getByRole('group', { name }));
  // Sets the whole value in one change event, as a picker does, rather than key by key.
  const change = async (input: HTMLElement, value: string) =>
    act(async () => {
      fireEvent.change(input, { target: { value } });
      await flushPromises();
    });
  return {
    page,
    row,
    title: () => page.getByPlaceholderText('请输入日程/活动主题'),
    // Date and time are separate controls, and one that is not given is left alone: `pick('开始时间',
    // '2025-03-04')` makes a half-finished choice.
    pick: async (name: '开始时间' | '结束时间', date?: string, time?: string) => {
      if (date) await change(row(name).getByLabelText('选择日期'), date);
      if (time) await change(row(name).getByLabelText('选择时间'), time);
    },
    remind: () => row('日程提醒').getByRole('combobox', { name: '日程提醒' }),
    // The click only starts the save, which goes on asynchronously; `advance(0)` lets its steps
    // run without moving the clock on.
    save: async () => {
      await client.user.click(page.getByRole('button', { name: '保存日程' }));
      await advance(0);
    },
    /** The text the row shows, apart from the options of its list. */
    shown: (name: string, text: string) => row(name).getByText(text, { ignore: 'option, script, style' }),
  };
}

type Field = 'title' | 'start' | 'end' | 'type' | 'urgency' | 'remind' | 'address' | 'describes';

/** Fills every field but those named, as a user would. */
async function fillAllBut(client: Client, ...skipped: Field[]) {
  const f = form(client);
  const { user } = client;
  const fill = (field: Field) => !skipped.includes(field);
  if (fill('title')) await user.type(f.title(), '检查工作部署会');
  if (fill('start')) await f.pick('开始时间', '2025-03-04', '09:05');
  // Earlier than the start at 09:05, which the form accepts.
  if (fill('end')) await f.pick('结束时间', '2025-03-04', '08:00');
  if (fill('type')) await user.click(f.row('日程类型').getByRole('radio', { name: '出差' }));
  if (fill('urgency')) await user.click(f.row('紧急程度').getByRole('button', { name: '重要' }));
  if (fill('remind')) await user.selectOptions(f.remind(), '提前30分钟');
  if (fill('address')) await user.type(f.page.getByRole('textbox', { name: '所在地点' }), '第二会议室');
  if (fill('describes')) await user.type(f.page.getByRole('textbox', { name: '日程描述' }), '部署下周的检查工作');
}

/**
 * Undefined while no dialog is open, which is how a test sees that the checks have passed.
 */
const dialog = () => getNoticeState().dialogs[0]?.text;

/** The client goes to the background and comes back: a new show of the editor. */
async function returnToForeground() {
  // Hidden first, then visible, since only a change back to visible makes a new show. Each step is
  // flushed in its own `act`, so the two are not merged into one update.
  for (const visible of [false, true]) {
    await act(async () => {
      setAppVisible(visible);
      await flushPromises();
    });
  }
}

describe('ScheduleAdd checks', () => {
  it('names every empty field in order, and sends nothing', async () => {
    const client = await openEditor();
    await form(client).save();
    expect(dialog()).toBe(ALL_NAMES);
    expect(getNoticeState().dialogs[0]?.title).toBe('提示');
    expect(http.requests(SUBMIT)).toEqual([]);
  });

  // The last row skips the fourth and the eighth field: names that are not neighbours are still
  // joined by "、" in form order.
  it.each<[Field[], string]>([
    [['title'], '日程/活动主题不可为空！'],
    [['remind'], '日程提醒不可为空！'],
    [['type', 'describes'], '日程类型、日程描述不可为空！'],
  ])('with %j left empty says %j', async (skipped, message) => {
    const client = await openEditor();
    await fillAllBut(client, ...skipped);
    await form(client).save();
    expect(dialog()).toBe(message);
    expect(http.requests(SUBMIT)).toEqual([]);
  });

  it('takes a start date without a start time as no start time', async () => {
    const client = await openEditor();
    await fillAllBut(client, 'start');
    // Only the date is chosen, so the form still holds the empty string as its start time and
    // names the field in the message.
    await form(client).pick('开始时间', '2025-03-04');
    await form(client).save();
    expect(dialog()).toBe('开始时间不可为空！');
  });

  it('counts a title of two spaces as filled', async () => {
    const client = await openEditor();
    await fillAllBut(client, 'title');
    // The check compares with the empty string and does not trim, so the spaces pass and are sent
    // as typed.
    await client.user.type(form(client).title(), '  ');
    await form(client).save();
    expect(dialog()).toBeUndefined();
    expect(http.last(SUBMIT).json).toMatchObject({ title: '  ' });
  });
});

describe('ScheduleAdd saving', () => {
  it('adds the whole record, the times with seconds "00", then goes back to the list, which reloads', async () => {
    const client = await openEditor();
    await fillAllBut(client);
    // Opening the list has already asked for a page, so the reload on return is measured against
    // this count and must add exactly one.
    const pagesBefore = http.requests(PAGE).length;
    // The body is compared as a string, which pins the order of the keys and the type of each
    // value: the type and urgency go out as the text "2", the reminder as the number 30.
    await form(client).save();

    // An end before the start is not the form's concern.
    expect(http.last(SUBMIT).body).toBe(
      JSON.stringify({
        title: '检查工作部署会',
        startTime: '2025-03-04 09:05:00',
        endTime: '2025-03-04 08:00:00',
        scheduleType: '2',
        urgency: '2',
        remind: 30,
        address: '第二会议室',
        describes: '部署下周的检查工作',
      }),
    );
    expect(client.toast()).toBe('新增日程成功');
    expect(getNoticeState().toast?.icon).toBe('success');
    expect(getNoticeState().loading).toBeUndefined();
    expect(client.stack()).toEqual([LIST]);
    expect(http.requests(PAGE).length).toBe(pagesBefore + 1);
  });

  it('shows "请稍候" while the save is on its way, and sends it once however often it is pressed', async () => {
    const client = await openEditor();
    await fillAllBut(client);
    // The answer is held back, so the form can be observed between the request and its reply.
    const reply = deferred();
    http.on('POST', SUBMIT, () => reply.reply);
    await form(client).save();
    // The notice does not block touches, so the button can be pressed again. It is the form's own
    // `saving` flag that keeps the request count at one.
    expect(getNoticeState().loading).toEqual({ title: '请稍候', blocksTouches: false });
    await form(client).save();
    expect(http.requests(SUBMIT)).toHaveLength(1);
    await act(async () => reply.answer(ok(null)));
    expect(client.stack()).toEqual([LIST]);
  });

  // A refusal brings its message as a toast, while a lost request leaves no toast here. In both
  // cases the page, the title and the chosen time must survive.
  it.each([
    ['refused', refused('日程时间冲突'), '日程时间冲突'],
    ['lost', { networkError: 'offline' }, undefined],
  ])('keeps the form when the save is %s; it can be saved again', async (_, reply, toast) => {
    const client = await openEditor();
    await fillAllBut(client);
    http.on('POST', SUBMIT, reply);
    await form(client).save();
    expect(getNoticeState().loading).toBeUndefined();
    expect(client.toast()).toBe(toast);
    expect(client.stack()).toEqual([LIST, EDITOR]);
    expect(form(client).title()).toHaveValue('检查工作部署会');
    expect(form(client).row('开始时间').getByText('09:05')).toBeVisible();

    http.on('POST', SUBMIT, ok(null));
    // This second request goes out only because the form released its `saving` flag after the
    // failure; otherwise the count would stay at 1.
    await form(client).save();
    expect(http.requests(SUBMIT)).toHaveLength(2);
    expect(client.stack()).toEqual([LIST]);
  });
});

describe('ScheduleAdd reminder', () => {
  // Each row gives the keys, their names, the position chosen and the number sent. In the first
  // row position 1 stands for key 30, so position and key cannot be confused. The last row chooses
  // key 0, which is falsy but must still count as a choice.
  it.each([
    [['10', '30', '60'], ['提前10分钟', '提前30分钟', '提前1小时'], 1, 30],
    [['0', '1', '2'], ['X', 'Y', 'Z'], 1, 1],
    [['0', '1', '2'], ['X', 'Y', 'Z'], 0, 0],
  ])('over keys %j holds the chosen key as a number and starts the list at it', async (keys, names, chosen, held) => {
    serveDicts(http, { schedule_remind: keys.map((dictKey, i) => ({ dictKey, dictValue: names[i]! })) });
    const client = await openEditor();
    const f = form(client);
    // Before a choice the grey prompt is shown and the list has the empty value, so the item at
    // position 0 does not pass for chosen.
    expect(f.row('日程提醒').getByText('请选择日程提醒')).toHaveStyle({ color: '#9AA0B7' });
    expect(f.remind()).toHaveValue('');

    await client.user.selectOptions(f.remind(), names[chosen]!);
    expect(f.remind()).toHaveValue(String(chosen));
    expect(f.shown('日程提醒', names[chosen]!)).toHaveStyle({ color: '#222222' });
    // The reminder has to be skipped here: `fillAllBut` would look for "提前30分钟", which the lists
    // with X, Y and Z do not offer, and would replace the choice under test.
    await fillAllBut(client, 'remind');
    await f.save();
    expect(http.last(SUBMIT).json).toMatchObject({ remind: held });
  });
});

describe('ScheduleAdd urgency', () => {
  it('draws each urgency as its tag, the held one filled, a fourth in grey', async () => {
    serveDicts(http, {
      schedule_urgency: [
        { dictKey: '1', dictValue: '紧急' },
        { dictKey: '2', dictValue: '重要' },
        { dictKey: '3', dictValue: '一般' },
        { dictKey: '4', dictValue: '普通' },
      ],
    });
    const client = await openEditor();
    const row = form(client).row('紧急程度');
    // Reads the style at the time of the call, so an expectation sees the tag as drawn after the
    // latest click.
    const tag = (name: string) => getComputedStyle(row.getByText(name));
    // A transparent background marks a tag that is not held; nothing has been chosen yet.
    expect(tag('紧急').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    await client.user.click(row.getByText('普通'));
    expect([tag('普通').color, tag('普通').backgroundColor, tag('普通').fontWeight]).toEqual([
      'rgb(107, 113, 133)',
      'rgb(238, 240, 245)',
      'bold',
    ]);
    await client.user.click(row.getByText('紧急'));
    expect([tag('紧急').color, tag('紧急').backgroundColor, tag('紧急').fontWeight]).toEqual([
      'rgb(231, 56, 56)',
      'rgb(255, 221, 223)',
      'bold',
    ]);
    // Choosing another urgency has emptied the earlier tag again, so one is held at a time.
    expect(tag('普通').backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('ScheduleAdd edit mode', () => {
  // The type is a number and the urgency a string, though the dictionary keys are strings. The
  // form must match both to their options and send each back in the type it came in.
  const LOADED = entry(7, {
    startTime: '2025-03-04 09:05:00',
    endTime: '2025-03-04 10:00:00',
    scheduleType: 3,
    urgency: '1',
    remind: 60,
  });

  it('shows the loaded entry and saves it unchanged, `id` last, then goes back', async () => {
    http.on('GET', DETAIL, ok(LOADED));
    const client = await openEditor('?id=7');
    const f = form(client);
    expect(http.last(DETAIL).query).toEqual({ id: '7' });
    expect(f.title()).toHaveValue('日程7');
    for (const [row, date, time] of [
      ['开始时间', '2025-03-04', '09:05'],
      ['结束时间', '2025-03-04', '10:00'],
    ] as const) {
      expect(f.row(row).getByText(date)).toBeVisible();
      expect(f.row(row).getByText(time)).toBeVisible();
    }
    expect(f.row('日程类型').getByRole('radio', { name: '培训' })).toHaveAttribute('aria-checked', 'true');
    expect(f.shown('日程提醒', '提前1小时')).toBeVisible();
    // The list's value is a position counted from 0, so "2" is the third item, the one with key
    // 60.
    expect(f.remind()).toHaveValue('2');

    // Nothing was touched, so the type must go out as the number 3 and not as its option's key.
    // The `id` is text because it is taken from the query.
    await f.save();
    expect(http.last(SUBMIT).body).toBe(
      JSON.stringify({
        title: '日程7',
        startTime: '2025-03-04 09:05:00',
        endTime: '2025-03-04 10:00:00',
        scheduleType: 3,
        urgency: '1',
        remind: 60,
        address: '第二会议室',
        describes: '部署检查工作',
        id: '7',
      }),
    );
    expect(client.toast()).toBe('编辑日程成功');
    expect(client.stack()).toEqual([LIST]);
  });

  it('loads the entry on its first show only, the dictionaries on every show', async () => {
    http.on('GET', DETAIL, ok(LOADED));
    const client = await openEditor('?id=7');
    const f = form(client);
    // The changed title is the witness: a second load of the entry would put "日程7" back.
    await client.user.clear(f.title());
    await client.user.type(f.title(), '改期的部署会');
    const dictionaries = http.requests(DICT).length;

    await returnToForeground();
    expect(http.requests(DETAIL)).toHaveLength(1);
    // One more request for each of the three dictionaries: type, urgency and reminder.
    expect(http.requests(DICT)).toHaveLength(dictionaries + 3);
    expect(form(client).title()).toHaveValue('改期的部署会');
  });

  it('keeps its empty form for an entry that comes as null, and sends nothing for it', async () => {
    http.on('GET', DETAIL, ok(null));
    const failures: unknown[] = [];
    const onFailure = (reason: unknown) => failures.push(reason);
    // An error thrown while filling the form would surface as an unhandled rejection and not as a
    // failed expectation, so such rejections are collected here. The listener comes off again
    // below, so that it does not outlive the test.
    process.on('unhandledRejection', onFailure);
    const client = await openEditor('?id=7');
    // Node reports a rejection nobody handled once the current task has ended.
    await nextTask();
    process.off('unhandledRejection', onFailure);
    expect(failures).toEqual([]);
    const f = form(client);
    expect(f.page.queryByText('页面加载失败')).toBeNull();
    expect(f.title()).toHaveValue('');
    expect(f.row('日程提醒').getByText('请选择日程提醒')).toBeVisible();
    await f.save();
    expect(dialog()).toBe(ALL_NAMES);
    expect(http.requests(SUBMIT)).toEqual([]);
  });

  // Three ways for a load to bring no entry. None of them may count as having filled the form, or
  // the next show would not ask again.
  it.each([
    ['lost', { networkError: 'offline' }],
    ['refused', refused('系统繁忙')],
    ['empty', ok(null)],
  ])(
    'loads the entry again on the next show after a first load that was %s, until one fills the form',
    async (_, reply) => {
      http.on('GET', DETAIL, reply);
      const client = await openEditor('?id=7');
      expect(form(client).title()).toHaveValue('');

      http.on('GET', DETAIL, ok(LOADED));
      // The second show asks again and gets the entry, which makes two requests in total.
      await returnToForeground();
      expect(http.requests(DETAIL)).toHaveLength(2);
      expect(form(client).title()).toHaveValue('日程7');
      expect(form(client).row('开始时间').getByText('09:05')).toBeVisible();

      // An edit after the successful load. The third show must leave the count at 2 and the typed
      // suffix in place.
      await client.user.type(form(client).title(), '（改期）');
      await returnToForeground();
      expect(http.requests(DETAIL)).toHaveLength(2);
      expect(form(client).title()).toHaveValue('日程7（改期）');
    },
  );

  it('leaves the form to the user once filled, even when an earlier load answers late', async () => {
    const late = deferred();
    // The request of the first show hangs on this reply. The route is then replaced, so the
    // request of the second show is answered at once and fills the form.
    http.on('GET', DETAIL, () => late.reply);
    const client = await openEditor('?id=7');
    http.on('GET', DETAIL, ok(LOADED));
    await returnToForeground();
    await client.user.type(form(client).title(), '（改期）');

    // The first request answers last, with an older title that must not overwrite the form.
    await act(async () => late.answer(ok({ ...LOADED, title: '旧的标题' })));
    expect(form(client).title()).toHaveValue('日程7（改期）');
  });

  // A null from the server is held as `{ value: null }`, which passes the check for a choice. Only
  // a field that was never set is named as empty.
  it('counts a loaded null as a held choice', async () => {
    http.on('GET', DETAIL, ok({ ...LOADED, remind: null }));
    const client = await openEditor('?id=7');
    await form(client).save();
    expect(http.last(SUBMIT).json).toMatchObject({ remind: null, id: '7' });
  });

  // The form takes the `id` from the query before the load is answered, so a failed load does not
  // turn the save into an addition.
  it('changes the entry of its query after a failed load', async () => {
    http.on('GET', DETAIL, refused('日程不存在'));
    const client = await openEditor('?id=8');
    expect(client.toast()).toBe('日程不存在');
    expect(form(client).title()).toHaveValue('');
    await fillAllBut(client);
    await form(client).save();
    expect(http.last(SUBMIT).json).toMatchObject({ id: '8' });
  });
});
