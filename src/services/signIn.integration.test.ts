// Signs in against the running devserver through the services, as the sign-in screen does.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_CREDENTIALS, HOST_SETTING } from '@/config';
import { setHttpTransport, type HttpTransport } from '@/platform/http';
import { installFakes, resetPlatform, type Fakes } from '@/test';
import { startDevServer, type DevServer } from '../../devserver/server';
import { getLoginUserInfo, getLoginPhoneInfo, refreshTokenMethod, smsCodeByAccount, type TokenRecord } from './auth';
import { get } from './request';
import { getAccessToken, setAccountStore } from './session';
import { checkResult } from './utils/checkResult';
import { settled, startOnAPage } from './testing/policy';

/**
 * One server serves all the tests here, while the fakes and the transport are set anew in each.
 */
let server: DevServer;
let fakes: Fakes;

/** The client's requests, sent to the devserver in place of the configured host. */
const toDevserver: HttpTransport = async ({ method, url, headers, body, signal }) => {
  const reply = await fetch(url.replace(HOST_SETTING, server.url), { method, headers, body: body ?? null, signal });
  // The body is passed on as text and the status as received, so an error status reaches the
  // client as a reply and not as a thrown error. Reply headers are not passed on.
  return { status: reply.status, headers: {}, text: await reply.text() };
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from `server.url`
  // after the start.
  server = await startDevServer({
    port: 0,
    clientUrl: 'http://127.0.0.1:5999',
    clientCredentials: CLIENT_CREDENTIALS,
    log: () => undefined,
  });
});
afterAll(() => server.close());

afterEach(() => resetPlatform());

/**
 * Reads the code from the devserver directly, not through the client. A code must have been
 * requested for the account first; otherwise the lookup gives `undefined`, which the `!` hides
 * from the compiler.
 */
async function smsCodeFor(account: string): Promise<string> {
  const codes = (await (await fetch(`${server.url}/__dev/codes`)).json()) as { sms: Record<string, string> };
  return codes.sms[account]!;
}

describe('signing in through the services', () => {
  it('asks for the SMS code, signs in, stores the tokens and reads the user with them', async () => {
    fakes = installFakes();
    // Set after `installFakes`, so that this is the transport in force for the test.
    setHttpTransport(toDevserver);
    await checkResult(await smsCodeByAccount('demo'));
    const token = await checkResult<TokenRecord>(
      await getLoginPhoneInfo('demo', 'Tesvani@2027', await smsCodeFor('demo')),
    );
    // The tokens must be stored before the user is read, because the request takes its access
    // token from storage.
    await setAccountStore(token);
    expect(await getAccessToken()).toBe(token.access_token);

    const user = (await getLoginUserInfo(token.user_id)).data as { data: { name: string; orgId: unknown } };
    expect(user.data.name).toBeTruthy();
    expect(user.data.orgId).toBeTruthy();

    const renewed = (await refreshTokenMethod(token.refresh_token)).data;
    expect(renewed.access_token).toEqual(expect.any(String));
    expect(renewed.access_token).not.toBe(token.access_token);
    // Renewing only returns the new tokens. Storing them is up to the caller, so the record of the
    // first sign-in is still there.
    expect(fakes.stored('account')).toEqual(token);
  });

  it('a wrong password is refused with the server message', async () => {
    installFakes();
    setHttpTransport(toDevserver);
    await checkResult(await smsCodeByAccount('wanglina'));
    // The SMS code is the right one, which leaves the password as the only reason for the refusal.
    const reply = await getLoginPhoneInfo('wanglina', 'wrong-password', await smsCodeFor('wanglina'));
    await expect(checkResult(reply)).rejects.toEqual(expect.any(String));
  });

  it('a protected call without a valid token ends the sign-in on the device', async () => {
    fakes = installFakes({ storage: { access_token: 'unknown', isLogin: true } });
    setHttpTransport(toDevserver);
    // The navigator needs a current page, above which the sign-in screen can open.
    startOnAPage();
    expect(await settled(get('/api/zelto-user/userBinfo', { id: 1 }))).toEqual({ state: 'pending' });
    // Polled because the reply comes over a real connection, whose timing the test cannot step
    // through.
    await expect.poll(() => fakes.stored('isLogin')).toBeUndefined();
  });
});
