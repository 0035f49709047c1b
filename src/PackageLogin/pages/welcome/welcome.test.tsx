/*
 * Runs the welcome screen inside the whole client, with fake timers and a seeded storage, and
 * follows where the user ends up. Each case sets the stored consent and login flag, moves the
 * clock or taps an answer, then reads the page stack, the storage and the dialog. The stack shows
 * whether the hand-over took place, since it replaces the welcome screen rather than opening above
 * it.
 */
import { readFileSync } from 'node:fs';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { redirectPage } from '@/platform';
import { getNavigationState } from '@/platform/navigation/navigation';
import { advance, renderWithClient, useFakeTimers, type Client } from '@/test';

const WELCOME = '/PackageLogin/pages/welcome/welcome';
const LOGIN = '/PackageLogin/pages/login/index';
const HOME = '/pages/index/main/main';
const CONSENT = 'APP_FIRST_POLICY_AGREE';
// A screen that, unlike sign-in, keeps the stored login flag.
const VERSION = '/PackageMy/pages/version/index';

beforeEach(() => useFakeTimers());

/**
 * Finds the dialog by its accessible name, which comes from the card's title through
 * `aria-labelledby`. It gives null when there is none, so one helper serves both the present and
 * the absent case.
 */
const dialog = (client: Client) => client.shownPage().queryByRole('dialog', { name: '隐私政策' });
const exited = () => document.querySelector('[data-exited]') !== null;

describe('Welcome', () => {
  it('asks a first-time user, over the loading view, and waits for the answer', async () => {
    const client = await renderWithClient();
    expect(client.shownPage().getByText('加载中...')).toBeVisible();
    expect(dialog(client)).toBeVisible();
    // Well past the 2000 ms pause, to show that no hand-over was scheduled while the question is
    // open.
    await advance(5000);
    expect(client.stack()).toEqual([WELCOME]);
    expect(dialog(client)).toBeVisible();
    expect(client.stored(CONSENT)).toBeUndefined();
  });

  it('asks again after a stored refusal', async () => {
    // The login flag is set on purpose: consent is looked at first, so even a signed-in user is
    // held here after a refusal.
    const client = await renderWithClient({ storage: { [CONSENT]: false, isLogin: true } });
    expect(dialog(client)).toBeVisible();
    await advance(3000);
    expect(client.stack()).toEqual([WELCOME]);
  });

  it.each([
    { who: 'signed in', isLogin: true, target: HOME },
    { who: 'not signed in', isLogin: undefined, target: LOGIN },
  ])('with consent stored, $who: the loading view for 2 s, then $target', async ({ isLogin, target }) => {
    // Spreading `undefined` adds no key, so the user who is not signed in has no login flag in
    // storage at all.
    const client = await renderWithClient({ storage: { [CONSENT]: true, ...(isLogin && { isLogin }) } });
    expect(dialog(client)).toBeNull();
    // One millisecond short of the pause, then the last one: 1999 + 1 = 2000 pins the exact moment
    // of the hand-over.
    await advance(1999);
    expect(client.stack()).toEqual([WELCOME]);
    expect(client.shownPage().getByText('加载中...')).toBeVisible();
    await advance(1);
    expect(client.stack()).toEqual([target]);
  });

  it('draws the picture and line that index.html shows before any script runs', async () => {
    // The path is relative, so the tests must run from the folder that holds index.html.
    const html = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const boot = html.querySelector('#root .tesvani-boot')!;
    const client = await renderWithClient({ storage: { [CONSENT]: true } });
    // Looks for the very text of the static page, so a change to one of the two without the other
    // fails here.
    const line = client.shownPage().getByText(boot.textContent!.trim());
    expect(line).toBeVisible();
    // The picture above the line.
    expect(line.previousElementSibling?.getAttribute('src')).toBe(boot.querySelector('img')?.getAttribute('src'));
  });

  it('hands nobody over once it has closed during its pause', async () => {
    const client = await renderWithClient({ storage: { [CONSENT]: true, isLogin: true } });
    await advance(1000);
    // Leaves halfway through the pause. Closing the screen clears its timer; otherwise `jump`
    // would run 1000 ms later and take the user from the new page to the home tab.
    await act(() => redirectPage(VERSION));
    await advance(5000);
    expect(client.stack()).toEqual([VERSION]);
  });

  it('"同意" stores the consent and goes on to sign-in at once', async () => {
    const client = await renderWithClient();
    await client.user.click(client.shownPage().getByRole('button', { name: '同意' }));
    // Moves no time, only lets the pending promises run: after an answer there is no 2 s pause.
    await advance(0);
    expect(client.stored(CONSENT)).toBe(true);
    expect(client.stack()).toEqual([LOGIN]);
  });

  it('"不同意并退出" stores the refusal and leaves the client', async () => {
    // Replaced so that leaving the client does not close the test's own window, and so that the
    // call can be counted.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const client = await renderWithClient();
    await client.user.click(client.shownPage().getByRole('button', { name: '不同意并退出' }));
    await advance(0);
    expect(client.stored(CONSENT)).toBe(false);
    expect(exited()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps the dialog when the answer cannot be stored', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const client = await renderWithClient();
    // Broken only after the first drawing, so it is the write of the answer that fails. That write
    // stays pending, and neither the hand-over nor the exit chained to it runs.
    client.storage.setItem = () => {
      throw new Error('quota');
    };
    await client.user.click(client.shownPage().getByRole('button', { name: '同意' }));
    // The second answer can be tapped because the failed first one left the dialog up.
    await client.user.click(client.shownPage().getByRole('button', { name: '不同意并退出' }));
    await advance(3000);
    expect(client.stack()).toEqual([WELCOME]);
    expect(exited()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(dialog(client)).toBeVisible();
  });

  it('opens the privacy policy above the dialog; back returns to the dialog, nothing stored', async () => {
    const client = await renderWithClient();
    await client.user.click(client.shownPage().getByRole('link', { name: '点击查看完整《隐私政策》' }));
    await advance(0);
    expect(client.stack()).toEqual([WELCOME, '/pages/webview/index']);
    // The query is compared as decoded text, so the `true` that `policyUrl` passes for `certified`
    // arrives here as a string.
    expect(getNavigationState().entries.at(-1)).toMatchObject({
      query: {
        link: 'https://server.test:7131/portal/ProtectionPolicy.html',
        certified: 'true',
        title: 'Tesvani - 个人信息保护政策',
      },
    });
    await client.browserBack();
    expect(client.stack()).toEqual([WELCOME]);
    expect(dialog(client)).toBeVisible();
    expect(client.stored(CONSENT)).toBeUndefined();
  });
});
