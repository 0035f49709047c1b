// @vitest-environment jsdom
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigationState } from '@/platform/navigation/navigation';
import { loadingIndicator } from '@/platform/notices/notices';
import { createHttpFake, installFakes, resetPlatform } from '@/test';
import { get, post } from './request';
import { closeDialog, dialogText, loadingShown, LOGIN, settled, startOnAPage } from './testing/policy';

const RUNS = 2_000;

/**
 * Holds the keys that a sign-out removes as well as those it leaves, so the sign-out branch can
 * compare exactly what remains.
 */
const SIGNED_IN = {
  isLogin: true,
  account: { access_token: 'a', refresh_token: 'r', user_id: 1 },
  access_token: 'a',
  refresh_token: 'r',
  token_time: 1_700_000_000,
  user: { id: 1, name: '周明远' },
  RememberStatus: true,
  RememberPassword: 'kept',
  APP_FIRST_POLICY_AGREE: true,
};

/**
 * The codes the policy names are listed so that they turn up often. The texts matter too: the
 * policy compares strictly, so '401' shows a dialog and does not sign out.
 */
const code = fc.oneof(
  fc.constantFrom(200, 401, 404, 500, 400, 403, 502),
  fc.integer(),
  fc.double(),
  fc.constantFrom('200', '401', '500', null, true),
);
/**
 * With no required keys, any subset of the four can appear, down to an empty object.
 */
const envelope = fc.record(
  { code, msg: fc.oneof(fc.string(), fc.jsonValue()), data: fc.jsonValue(), success: fc.boolean() },
  { requiredKeys: [] },
);
const body = fc.oneof(envelope, fc.jsonValue(), fc.constant(null));
const status = fc.oneof(fc.constantFrom(200, 401, 404, 500, 502), fc.integer({ min: 200, max: 599 }));

type Verdict = 'fails' | 'network dialog' | 'passes' | 'signs out' | 'dialog' | 'dialog, indicator down';

/** The reply policy as the table of the request layer states it, first matching rule first. */
function verdict(statusCode: number, data: unknown): Verdict {
  // The order carries the meaning: null fails even over HTTP 502, and 502 shows its dialog even
  // when the code is 200.
  if (data === null) return 'fails';
  if (statusCode === 502) return 'network dialog';
  const replyCode = typeof data === 'object' && !Array.isArray(data) ? (data as { code?: unknown }).code : undefined;
  if (replyCode === 200 || statusCode === 200) return 'passes';
  if (replyCode === 401) return 'signs out';
  if (replyCode !== 500 && replyCode !== 404) return 'dialog';
  return 'dialog, indicator down';
}

function messageOf(data: unknown): string {
  const msg = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' ? msg : '';
}

function setOnline(online: boolean) {
  // The own property hides the inherited one, and `configurable` lets each run redefine it and the
  // cleanup delete it.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

afterEach(() => {
  resetPlatform();
  delete (navigator as { onLine?: boolean }).onLine;
});

describe('the reply policy, over any status, envelope and body', () => {
  it('completes, fails after its dialog, or signs out, as the table says, and never throws by itself', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, fc.boolean(), fc.boolean(), async (statusCode, reply, online, viaPost) => {
        // `afterEach` runs once per test, not once per generated case, so each case resets the
        // platform itself.
        resetPlatform();
        const http = createHttpFake();
        http
          .on('GET', '/api/x', { status: statusCode, body: reply })
          .on('POST', '/api/x', { status: statusCode, body: reply });
        const fakes = installFakes({ storage: SIGNED_IN, http });
        startOnAPage();
        setOnline(online);
        // Raised before the request, so that each branch can tell whether the policy took it down
        // or left it.
        await loadingIndicator.show({ title: '加载中', blocksTouches: true });

        // The verdict is judged on what survives JSON: a generated code of NaN or Infinity arrives
        // as null, and -0 as 0.
        const sent = JSON.parse(JSON.stringify(reply)) as unknown;
        const call = viaPost ? post('/api/x', { a: 1 }) : get('/api/x', { a: 1 });
        const first = await settled(call);
        const expected = verdict(statusCode, sent);

        switch (expected) {
          case 'fails':
            expect(first).toMatchObject({ state: 'failed', reason: { statusCode, data: null } });
            expect(dialogText()).toBeUndefined();
            break;
          case 'passes':
            expect(first).toEqual({ state: 'done', value: expect.objectContaining({ statusCode, data: sent }) });
            expect(dialogText()).toBeUndefined();
            expect(loadingShown()).toBe(true);
            break;
          case 'signs out': {
            expect(first).toEqual({ state: 'pending' });
            expect(dialogText()).toBeUndefined();
            expect(loadingShown()).toBe(false);
            const kept = Object.keys(fakes.storage.entries()).sort();
            expect(kept).toEqual([
              'APP_FIRST_POLICY_AGREE',
              'RememberPassword',
              'RememberStatus',
              'token_time',
              'user',
            ]);
            // The policy does not wait for the navigation it starts, so the sign-in screen is
            // polled for.
            await vi.waitFor(() => expect(getNavigationState().entries.at(-1)).toMatchObject({ route: LOGIN }));
            // Asked again once the screen is open: the call must still be pending, neither
            // completed nor failed.
            expect(await settled(call)).toEqual({ state: 'pending' });
            break;
          }
          // Both dialog verdicts and the network dialog share one course: the call stays pending
          // while the dialog is open and fails with the whole reply once it is closed. `online`
          // changes the text for HTTP 502 only.
          default: {
            expect(first).toEqual({ state: 'pending' });
            const network = online ? '请尝试切换网络环境访问' : '请检查网络连接';
            expect(dialogText()).toBe(expected === 'network dialog' ? network : messageOf(sent));
            expect(loadingShown()).toBe(expected !== 'dialog, indicator down');
            await closeDialog();
            expect(await settled(call)).toMatchObject({ state: 'failed', reason: { statusCode, data: sent } });
            expect(fakes.storage.entries()).toHaveProperty('isLogin');
          }
        }
      }),
      { numRuns: RUNS },
    );
  }, 30_000);

  it('fails without a dialog on any body that is not JSON, whatever the status', async () => {
    await fc.assert(
      fc.asyncProperty(
        status,
        fc.string().filter((text) => {
          // Text such as "12" or "null" parses as JSON and would be judged by the policy, so only
          // text that `JSON.parse` rejects is kept; the empty text is among it.
          try {
            JSON.parse(text);
            return false;
          } catch {
            return true;
          }
        }),
        async (statusCode, text) => {
          resetPlatform();
          const http = createHttpFake().on('GET', '/api/x', { status: statusCode, text });
          const fakes = installFakes({ storage: SIGNED_IN, http });
          startOnAPage();
          // Statuses such as 401 and 502 are drawn here too, yet neither signs out nor shows a
          // dialog, because the request fails before the policy sees a reply.
          expect(await settled(get('/api/x'))).toMatchObject({
            state: 'failed',
            reason: { errMsg: 'the reply is not JSON', statusCode },
          });
          expect(dialogText()).toBeUndefined();
          expect(fakes.storage.entries()).toHaveProperty('access_token');
        },
      ),
      { numRuns: RUNS },
    );
  }, 30_000);
});
