/*
 * Renders small logging pages in a test client and checks when their show and hide effects run as
 * the stack and the app's visibility change. Each page writes to one shared log, so the expected
 * arrays fix the order across pages as well as the calls themselves. The start helper empties the
 * log after the first show, and later steps run inside `act` so that React has applied its updates
 * and effects before the log is read.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { definePages, renderWithClient, setAppVisible } from '@/test';
import { goBack, openPage, redirectPage, switchToTab } from './navigation';
import { useOnHide, useOnShow, usePageRoute } from './pageContext';

let log: string[] = [];
beforeEach(() => {
  log = [];
});

/** A page that logs each show, the cleanup its show effect returns, and each hide. */
function logging(name: string) {
  return function LoggingPage() {
    const { params } = usePageRoute();
    // Clicking the button raises this count, which forces a redraw and also reveals whether the
    // page kept its state while hidden.
    const [draws, setDraws] = useState(0);
    useOnShow(() => {
      log.push(`show ${name}`);
      return () => log.push(`cleanup ${name}`);
    });
    // Declared after `useOnShow`: on unmount React cleans up effects in declaration order, so a
    // page logs its cleanup before its hide.
    useOnHide(() => log.push(`hide ${name}`));
    return (
      <button type="button" onClick={() => setDraws(draws + 1)}>
        {name} {params.id ?? ''} {draws}
      </button>
    );
  };
}

const pages = definePages({
  '/home': logging('home'),
  '/todo': logging('todo'),
  '/list': logging('list'),
  '/detail': logging('detail'),
  '/edit': logging('edit'),
});

/**
 * Awaiting the move inside `act` covers both the queued commit and the drawing that follows it.
 */
const move = (step: () => Promise<void>) =>
  act(async () => {
    await step();
  });

async function start(entry: string) {
  const client = await renderWithClient({ pages, tabs: ['/home', '/todo'], entry });
  log = [];
  return client;
}

describe('useOnShow and useOnHide', () => {
  it('run at the first show', async () => {
    // Renders directly, since the start helper would wipe the very entry this test looks for.
    const client = await renderWithClient({ pages, tabs: ['/home', '/todo'], entry: '/list' });
    expect(log).toEqual(['show list']);
    expect(client.shownPage().getByRole('button', { name: /list/ })).toBeVisible();
  });

  it('hide the page beneath when another opens, and show it again when that one closes', async () => {
    await start('/list');
    await move(() => openPage('/detail?id=1'));
    // The leaving page is heard before the arriving one, although both change in the same move.
    expect(log).toEqual(['cleanup list', 'hide list', 'show detail']);
    log = [];
    await move(() => goBack());
    expect(log).toEqual(['cleanup detail', 'hide detail', 'show list']);
  });

  it('show the page two below after a back of two pages, and skip the one between', async () => {
    await start('/list');
    await move(() => openPage('/detail'));
    await move(() => openPage('/edit'));
    log = [];
    await move(() => goBack(2));
    // '/detail' was already hidden when '/edit' covered it. Its focus is false as it unmounts, so
    // it logs no second hide, and it is not shown on the way down.
    expect(log).toEqual(['cleanup edit', 'hide edit', 'show list']);
  });

  it('follow a redirect: the old page hides for good, the new one shows', async () => {
    await start('/list');
    await move(() => openPage('/detail?id=1'));
    log = [];
    await move(() => redirectPage('/edit'));
    // '/list' stays covered beneath the replaced page, so it logs nothing.
    expect(log).toEqual(['cleanup detail', 'hide detail', 'show edit']);
  });

  it('follow tab switches, each tab mounted once and kept', async () => {
    const client = await start('/home');
    // With no id the text holds two spaces in a row, which the accessible name collapses to one.
    // The click takes the count from 0 to 1, for the check after the return.
    await client.user.click(client.shownPage().getByRole('button', { name: 'home 0' }));
    await move(() => switchToTab('/todo'));
    expect(log).toEqual(['cleanup home', 'hide home', 'show todo']);
    log = [];
    await move(() => switchToTab('/home'));
    expect(log).toEqual(['cleanup todo', 'hide todo', 'show home']);
    // The home screen kept its state while hidden.
    expect(client.shownPage().getByRole('button', { name: 'home 1' })).toBeVisible();
    log = [];
    await move(() => switchToTab('/home'));
    // Choosing the tab already shown is no new show, so neither effect runs.
    expect(log).toEqual([]);
  });

  it('follow the client going to the background and coming back', async () => {
    await start('/list');
    act(() => setAppVisible(false));
    expect(log).toEqual(['cleanup list', 'hide list']);
    act(() => setAppVisible(true));
    expect(log).toEqual(['cleanup list', 'hide list', 'show list']);
  });

  it('do not run again while the page stays shown: redraws, moves that change nothing, repeated visibility events', async () => {
    const client = await start('/list');
    // The redraw passes new effect functions; the hooks keep them in a ref and do not run them
    // again.
    await client.user.click(client.shownPage().getByRole('button', { name: /list/ }));
    // The unknown route and the back from the first page both reject; the catch keeps that from
    // failing the test, whose point is that the pages hear nothing.
    await move(() => openPage('/nowhere').catch(() => undefined));
    await move(() => goBack().catch(() => undefined));
    act(() => setAppVisible(true));
    expect(log).toEqual([]);
  });

  it('leave a covered page alone when the client comes back to the foreground', async () => {
    await start('/list');
    await move(() => openPage('/detail'));
    act(() => setAppVisible(false));
    // Cleared after the app went to the background, so what remains is the return alone: '/detail'
    // on top shows, the covered '/list' does not.
    log = [];
    act(() => setAppVisible(true));
    expect(log).toEqual(['show detail']);
  });

  it('hide a tab screen when a page opens above the tab container', async () => {
    await start('/home');
    await move(() => openPage('/detail'));
    // '/home' is still the active tab of its container, but the container is no longer on top, so
    // the tab counts as hidden.
    expect(log).toEqual(['cleanup home', 'hide home', 'show detail']);
  });

  it('hand the page its query, decoded once', async () => {
    const client = await start('/list');
    await move(() => openPage('/detail?id=%E6%97%A5%2525'));
    // '%E6%97%A5' becomes 日 and '%2525' becomes '%25'. A second decoding would leave a bare '%'.
    expect(client.shownPage().getByRole('button', { name: 'detail 日%25 0' })).toBeVisible();
  });
});
