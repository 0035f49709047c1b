/*
 * Pins down what `httpRequest` sends and how it settles, mostly over the scripted transport and at
 * the end over a stubbed `fetch`. A test registers a handler by method and path, makes the
 * request, then inspects the recorded request or the outcome. The fake and the installed transport
 * are shared by the whole module, so they are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, setHttpTransport, type HttpFailure } from './http';
import { createHttpFake, UNHANDLED } from './http.fake';

/**
 * Handlers are registered under `/api/x`, because the fake looks them up by path alone, without
 * host, port or query.
 */
const API = 'https://h.example:7131/api/x';
const http = createHttpFake();

beforeEach(() => {
  http.reset();
  setHttpTransport(http.transport);
});
// The transport, the clock and the stubbed globals outlive a test, so each is put back here even
// when the test fails.
afterEach(() => {
  setHttpTransport(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('GET data become the query', () => {
  it.each([
    [undefined, API],
    [{}, API],
    [{ current: 1, size: 10 }, `${API}?current=1&size=10`],
    [{ name: '张 三', q: 'a&b=c', '键?': '100%' }, `${API}?name=%E5%BC%A0%20%E4%B8%89&q=a%26b%3Dc&%E9%94%AE%3F=100%25`],
    [{ empty: '', yes: true }, `${API}?empty=&yes=true`],
  ])('data %o are sent as %s', async (data, url) => {
    // The reply's content doesn't matter, but a handler must exist: the fake rejects a request
    // that none answers.
    http.on('GET', '/api/x', { body: {} });
    await httpRequest({ method: 'GET', url: API, data });
    // The fake records the URL exactly as sent, so this compares the encoding itself, such as a
    // space as `%20` rather than `+`.
    expect(http.last().url).toBe(url);
    expect(http.last().body).toBeUndefined();
  });

  it('joins with "&" when the URL already holds a query', async () => {
    http.on('GET', '/api/x', { body: {} });
    await httpRequest({ method: 'GET', url: `${API}?tenant=000000`, data: { id: 3 } });
    expect(http.last().url).toBe(`${API}?tenant=000000&id=3`);
  });
});

describe('POST bodies', () => {
  // Missing data and `null` both go out as an empty object, while an array keeps its own form.
  it.each([
    [{ id: 1, title: '日程' }, '{"id":1,"title":"日程"}'],
    [undefined, '{}'],
    [null, '{}'],
    [[1, 2], '[1,2]'],
  ])('data %o are sent as %s, the URL as given', async (data, body) => {
    http.on('POST', '/api/x', { body: {} });
    await httpRequest({ method: 'POST', url: `${API}?a=1`, data });
    expect(http.last()).toMatchObject({ url: `${API}?a=1`, body });
  });

  it('sends the headers it is given', async () => {
    http.on('POST', '/api/x', { body: {} });
    const header = { 'Tenant-Id': '000000', 'content-type': 'application/json' };
    await httpRequest({ method: 'POST', url: API, header });
    // `toEqual` also fails on an extra header, so nothing may be added to those the caller gave.
    expect(http.last().headers).toEqual(header);
  });
});

describe('replies', () => {
  // An error status still resolves; callers have to look at `statusCode` themselves.
  it.each([200, 401, 404, 500, 502])('status %i yields status, headers and parsed body', async (status) => {
    http.on('GET', '/api/x', { status, headers: { 'x-trace': 't1' }, body: { code: status, msg: 'm' } });
    await expect(httpRequest({ method: 'GET', url: API })).resolves.toEqual({
      statusCode: status,
      header: { 'x-trace': 't1' },
      data: { code: status, msg: 'm' },
    });
  });

  it('yields a JSON null body as null', async () => {
    http.on('GET', '/api/x', { text: 'null' });
    expect((await httpRequest({ method: 'GET', url: API })).data).toBeNull();
  });

  it.each(['<html>502 Bad Gateway</html>', '', '{"code":'])(
    'fails on body %j with status and headers',
    async (text) => {
      http.on('GET', '/api/x', { status: 502, headers: { server: 'gw' }, text });
      // The `catch` turns the rejection into a value to compare. Should the request resolve
      // instead, the reply lands in `failure` and the comparison fails.
      const failure = await httpRequest({ method: 'GET', url: API }).catch((error: HttpFailure) => error);
      expect(failure).toEqual({
        errMsg: 'the reply is not JSON',
        statusCode: 502,
        header: { server: 'gw' },
      });
    },
  );

  it('fails without a status when there is no connection', async () => {
    http.on('GET', '/api/x', { networkError: 'Failed to fetch' });
    const failure = await httpRequest({ method: 'GET', url: API }).catch((error: HttpFailure) => error);
    expect(failure).toEqual({ errMsg: 'no connection: Failed to fetch' });
  });
});

describe('the 60 s limit', () => {
  it('fails a request that has no reply after 60 s, and aborts it', async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // the real one.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    http.on('GET', '/api/x', { hang: true });
    // Wraps the fake only to get hold of the abort signal, which the recorded request does not
    // keep.
    setHttpTransport((wire) => {
      signal = wire.signal;
      return http.transport(wire);
    });
    const settled = vi.fn();
    const pending = httpRequest({ method: 'GET', url: API }).catch((error: HttpFailure) => {
      settled(error);
    });
    // One millisecond short of the limit nothing has settled; the next one makes 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    // The abort makes the hanging transport reject with an `AbortError`, yet the caller must see
    // the time limit as the reason, not a lost connection.
    expect(settled).toHaveBeenCalledWith({ errMsg: 'no reply within 60 s' });
    expect(signal?.aborted).toBe(true);
  });

  it('stops counting once the reply is in', async () => {
    vi.useFakeTimers();
    http.on('GET', '/api/x', { body: { code: 200 } });
    await expect(httpRequest({ method: 'GET', url: API })).resolves.toMatchObject({ statusCode: 200 });
    // A timer left behind by a finished request would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the scripted transport', () => {
  it('records each request, and fails one that no handler answers', async () => {
    http.on('POST', '/api/x', (sent) => ({ body: { echo: sent.json, page: sent.query.page } }));
    const reply = await httpRequest({ method: 'POST', url: `${API}?page=2`, data: { a: 1 } });
    // `page` comes back as the string '2', since query values are recorded as text.
    expect(reply.data).toEqual({ echo: { a: 1 }, page: '2' });
    await expect(httpRequest({ method: 'GET', url: 'https://h.example:7131/api/y' })).rejects.toEqual({
      errMsg: `no connection: ${UNHANDLED} GET /api/y`,
    });
    // The unanswered GET is listed too, because the fake records a request before it looks for a
    // handler.
    expect(http.requests().map((sent) => `${sent.method} ${sent.path}`)).toEqual(['POST /api/x', 'GET /api/y']);
  });
});

describe('over fetch', () => {
  // Runs after the outer `beforeEach`, so it takes out the fake installed there and requests reach
  // the stubbed `fetch`.
  beforeEach(() => setHttpTransport(undefined));

  it('sends method, URL, headers and body, and yields status, headers and body', async () => {
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response('{"code":200}', { status: 201, headers: { 'Content-Type': 'application/json', 'X-Trace': 't9' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const reply = await httpRequest({
      method: 'POST',
      url: `${API}?a=1`,
      header: { 'Tenant-Id': '000000' },
      data: { b: 2 },
    });
    expect(fetch).toHaveBeenCalledWith(
      `${API}?a=1`,
      expect.objectContaining({ method: 'POST', headers: { 'Tenant-Id': '000000' }, body: '{"b":2}' }),
    );
    // The header names come back in lower case, as `Headers` yields them when iterated.
    expect(reply).toEqual({
      statusCode: 201,
      header: { 'content-type': 'application/json', 'x-trace': 't9' },
      data: { code: 200 },
    });
  });

  it('fails on a reply that is not JSON, and when fetch finds no connection', async () => {
    vi.stubGlobal('fetch', async () => new Response('oops', { status: 500 }));
    await expect(httpRequest({ method: 'GET', url: API })).rejects.toMatchObject({ statusCode: 500 });
    // An async function that throws gives a rejected promise, which is how `fetch` reports a
    // failed connection.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('fetch failed');
    });
    await expect(httpRequest({ method: 'GET', url: API })).rejects.toEqual({ errMsg: 'no connection: fetch failed' });
  });
});
