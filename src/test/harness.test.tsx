/*
 * Tests the harness itself by mounting small probe components, or the whole client, and reading
 * back what the harness reports. Detail and Pause turn what is done to them (route values, shows,
 * clock moves) into text that a query can find. The cases share no setup: each one mounts its own
 * screen or client and leaves unmounting, the platform reset and the return to real timers to the
 * hook in setupDom.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  openPage,
  httpRequest,
  storage,
  toast,
  useOnShow,
  useTitleBar,
  usePageRoute,
  type HttpResponse,
} from '@/platform';
import { advance, createHttpFake, renderScreen, renderWithClient, useFakeTimers } from '.';

function Detail() {
  const { params } = usePageRoute();
  const bar = useTitleBar();
  const [shows, setShows] = useState(0);
  // Runs once per show, not per render, so the count tells how often the page was shown.
  useOnShow(() => {
    setShows((n) => n + 1);
    void bar.setPageTitle(params.title ?? '');
  });
  return (
    <>
      <p>
        {params.id} shown {shows}
      </p>
      <button type="button" onClick={() => void openPage(`/pages/webview/index?link=x`)}>
        open
      </button>
      <button type="button" onClick={() => void toast({ title: '已保存' })}>
        save
      </button>
    </>
  );
}

describe('renderScreen', () => {
  it('mounts a screen with its route values, its show and hide, its title and its moves', async () => {
    const page = await renderScreen(Detail, {
      route: '/pages/index/todo/schedule/scheduleDetail',
      query: { id: '9', title: '日程' },
    });
    // The count is already 1, because a page starts focused unless told otherwise and its mount
    // counts as a show.
    expect(screen.getByText('9 shown 1')).toBeVisible();
    expect(page.title()).toBe('日程');
    await page.hide();
    await page.show();
    expect(screen.getByText('9 shown 2')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'open' }));
    // The stack holds routes without their query, so `?link=x` is gone. Only the navigator's state
    // moved: Detail stays drawn, which is why its save button can still be clicked below.
    expect(page.stack()).toEqual(['/pages/index/todo/schedule/scheduleDetail', '/pages/webview/index']);
    await page.user.click(screen.getByRole('button', { name: 'save' }));
    expect(page.toast()).toBe('已保存');
  });

  it('can start hidden', async () => {
    const page = await renderScreen(Detail, { route: '/x', query: { id: '1' }, focused: false });
    expect(screen.getByText('1 shown 0')).toBeInTheDocument();
    await page.show();
    expect(screen.getByText('1 shown 1')).toBeInTheDocument();
  });
});

describe('renderWithClient', () => {
  it('starts the client at its entry page, over the given stored values', async () => {
    const client = await renderWithClient({ storage: { isLogin: true, user: { name: '王五' } } });
    expect(client.stack()).toEqual(['/PackageLogin/pages/welcome/welcome']);
    // Storage holds JSON text, so true reads as 'true' here, while `stored` below gives the parsed
    // value back.
    expect(client.storage.entries()).toMatchObject({ isLogin: 'true', user: '{"name":"王五"}' });
    await act(() => storage.write('APP_FIRST_POLICY_AGREE', true));
    expect(client.stored('APP_FIRST_POLICY_AGREE')).toBe(true);
    expect(client.stored('never')).toBeUndefined();
  });

  it('answers requests from the scripted transport it was given', async () => {
    const http = createHttpFake().on('GET', '/api/ping', { body: { code: 200 } });
    const client = await renderWithClient({ http });
    const reply: HttpResponse = await httpRequest({ method: 'GET', url: 'https://h.example/api/ping', data: { a: 1 } });
    expect(reply.data).toEqual({ code: 200 });
    // A GET carries its data in the query, where the number 1 becomes the text '1'.
    expect(client.http.last('/api/ping').query).toEqual({ a: '1' });
  });

  it('starts a fresh client each test', async () => {
    const client = await renderWithClient({ entry: '/PackageLogin/pages/login/index' });
    expect(client.stack()).toEqual(['/PackageLogin/pages/login/index']);
    // The first case of this block stored values; none may outlive its test.
    expect(client.storage.entries()).toEqual({});
    expect(client.http.requests()).toEqual([]);
  });
});

describe('the fake clock', () => {
  function Pause() {
    const [done, setDone] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setDone(true), 2000);
      return () => clearTimeout(timer);
    }, []);
    return <p>{done ? 'after the pause' : 'waiting'}</p>;
  }

  it('moves on with advance(ms), drawing what the timers changed', async () => {
    // Must come before the mount: renderScreen ties the user's pauses to the clock it finds, and
    // Pause sets its timer while mounting.
    useFakeTimers();
    await renderScreen(Pause, { route: '/x' });
    // 1999 + 1 reaches the 2000 ms limit exactly, so a timer firing early or late fails one of the
    // two checks.
    await advance(1999);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText('after the pause')).toBeInTheDocument();
  });

  it('lets findBy… wait for a timer', async () => {
    useFakeTimers();
    await renderScreen(Pause, { route: '/x' });
    // The pause outlasts the default wait of 1000 ms, hence 3000, counted on the fake clock.
    expect(await screen.findByText('after the pause', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('lets the user type on the fake clock', async () => {
    useFakeTimers();
    const page = await renderScreen(() => <input aria-label="code" />, { route: '/x' });
    await page.user.type(screen.getByRole('textbox', { name: 'code' }), '123456');
    expect(screen.getByRole('textbox', { name: 'code' })).toHaveValue('123456');
  });
});
