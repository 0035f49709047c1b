// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getNoticeState } from '@/platform/notices/notices';
import { createHttpFake, flushPromises, installFakes, resetPlatform, type HttpFake } from '@/test';
import { addSchedule, getDic, getScheduleDetail, getScheduleList, removeSchedule } from './api';
import { DETAIL, DICT, entry, ok, PAGE, REMOVE, refused, SUBMIT } from './testing/fixtures';

/**
 * The calls under test pass only a path; the request layer puts this host before it.
 */
const HOST = 'https://server.test:7131';
let http: HttpFake;

// Each test starts with a success reply for all five paths. A test that needs another reply
// registers the same method and path again, and the later one counts.
beforeEach(() => {
  http = createHttpFake()
    .on('GET', DICT, ok([{ dictKey: '1', dictValue: '会议' }]))
    .on('GET', PAGE, ok({ records: [entry(1)] }))
    .on('GET', DETAIL, ok(entry(3)))
    .on('POST', SUBMIT, ok(null))
    .on('POST', REMOVE, ok(null));
  // The stored token is the one expected back in the `Zelto-Auth` header.
  installFakes({ storage: { access_token: 'tok' }, http });
});
// Notices live outside any one test, so an error toast left standing could break a later case that
// expects none.
afterEach(() => resetPlatform());

describe('the schedule calls', () => {
  // The body is compared as text, so the order of the keys counts too. `removeSchedule` is a POST
  // whose ids travel in the query, beside an empty object as body.
  it.each([
    ['getDic', () => getDic('schedule_urgency'), 'GET', `${HOST}${DICT}?code=schedule_urgency`, undefined],
    [
      'getScheduleList',
      () => getScheduleList({ size: 10, current: 3 }),
      'GET',
      `${HOST}${PAGE}?size=10&current=3`,
      undefined,
    ],
    ['getScheduleDetail', () => getScheduleDetail(3), 'GET', `${HOST}${DETAIL}?id=3`, undefined],
    ['removeSchedule', () => removeSchedule(3), 'POST', `${HOST}${REMOVE}?ids=3`, '{}'],
    [
      'addSchedule',
      () => addSchedule({ title: '周会', remind: 30, id: '3' }),
      'POST',
      `${HOST}${SUBMIT}`,
      '{"title":"周会","remind":30,"id":"3"}',
    ],
  ])('%s sends the exact request with the default headers', async (_, call, method, url, body) => {
    await call();
    const sent = http.last();
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual({ method, url, body });
    // Other headers may be present; only these two are compared.
    expect(sent.headers).toMatchObject({ 'Tenant-Id': '000000', 'Zelto-Auth': 'tok' });
  });

  it('getDic and getScheduleDetail complete with the envelope data', async () => {
    expect(await getDic('schedule_type')).toEqual([{ dictKey: '1', dictValue: '会议' }]);
    expect(await getScheduleDetail('3')).toEqual(entry(3));
    // null is no array, so `getDic` turns it into an empty list, where `getScheduleDetail` below
    // keeps null.
    http.on('GET', DICT, ok(null));
    expect(await getDic('schedule_type')).toEqual([]);
    // An entry removed meanwhile: no data, or none at all.
    http.on('GET', DETAIL, ok(null));
    expect(await getScheduleDetail('3')).toBeNull();
    http.on('GET', DETAIL, { body: { code: 200, msg: '操作成功' } });
    expect(await getScheduleDetail('3')).toBeNull();
  });

  it.each([
    ['getDic', () => getDic('schedule_type'), 'GET', DICT],
    ['getScheduleDetail', () => getScheduleDetail(3), 'GET', DETAIL],
  ] as const)('%s fails after the error toast on a refused envelope', async (_, call, method, path) => {
    http.on(method, path, refused('日程不存在'));
    // The rejection is the message text itself, not an Error around it.
    await expect(call()).rejects.toBe('日程不存在');
    await flushPromises();
    expect(getNoticeState().toast).toMatchObject({ title: '日程不存在', icon: 'error' });
  });

  it.each([
    ['getScheduleList', () => getScheduleList({ size: 10, current: 1 }), 'GET', PAGE],
    ['addSchedule', () => addSchedule({ title: '周会' }), 'POST', SUBMIT],
    ['removeSchedule', () => removeSchedule(3), 'POST', REMOVE],
  ] as const)('%s leaves the envelope to its caller', async (_, call, method, path) => {
    http.on(method, path, refused('系统繁忙'));
    const reply = await call();
    // The promise resolves although the envelope says 500: these three calls skip `checkResult`,
    // so a caller that ignores `code` would take a refusal for success.
    expect(reply.data).toEqual({ code: 500, msg: '系统繁忙', data: null });
    expect(getNoticeState().toast).toBeUndefined();
  });
});
