/*
 * Tests the application search from the user's side: typing, searching by the picture or the Enter
 * key, and tapping a match. Each test starts from three granted applications served by the HTTP
 * fake. It then compares two things, the search texts that reached the server and the lines in the
 * dropdown, because typing, failures and empty input must leave an earlier dropdown alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createHttpFake, renderScreen } from '@/test';
import { AppSearch } from './AppSearch';
import { appRecord, PATHS, portalFake } from './testing/portal';

async function showSearch() {
  const http = createHttpFake();
  // Two of the three names contain 许可, so one search can show both the filtering and the order.
  // The second record opens an in-app page, which the last test follows.
  portalFake(http, [
    appRecord(1, { abbreviation: '行政许可' }),
    appRecord(2, { abbreviation: '许可年报', appType: '6', redirectUri: '/schedule' }),
    appRecord(3, { abbreviation: '投诉举报' }),
  ]);
  const page = await renderScreen(AppSearch, { route: '/pages/index/main/main', http });
  const input = screen.getByRole('textbox', { name: '查询内容' });
  // Queries the document anew on each call, since the dropdown comes and goes; gives undefined
  // while it is closed.
  const lines = () => screen.queryByRole('menu')?.querySelectorAll('[role="menuitem"]');
  // A closed dropdown and an open one without matches both give an empty list, so tests that care
  // must also look for the menu itself.
  const lineTexts = () => [...(lines() ?? [])].map((line) => line.textContent);
  return { ...page, input, lineTexts, searches: () => http.requests(PATHS.granted).map((r) => r.query.appName) };
}

describe('AppSearch', () => {
  it('searches by the search picture and by the keyboard, showing the matches in order', async () => {
    const search = await showSearch();
    await search.user.type(search.input, '许可');
    // Typing alone neither sends a request nor opens the dropdown.
    expect(search.searches()).toEqual([]);
    expect(screen.queryByRole('menu')).toBeNull();
    await search.user.click(screen.getByRole('button', { name: '查询' }));
    expect(search.lineTexts()).toEqual(['行政许可', '许可年报']);
    // The two Backspaces remove the two characters of 许可, so the second search is for 投诉 alone.
    await search.user.type(search.input, '{Backspace}{Backspace}投诉{Enter}');
    expect(search.lineTexts()).toEqual(['投诉举报']);
    expect(search.searches()).toEqual(['许可', '投诉']);
  });

  it('asks nothing for the empty text, leaving an earlier dropdown shown; blanks alone are searched', async () => {
    const search = await showSearch();
    await search.user.click(screen.getByRole('button', { name: '查询' }));
    expect(search.searches()).toEqual([]);
    await search.user.type(search.input, '举报{Enter}');
    await search.user.clear(search.input);
    await search.user.click(screen.getByRole('button', { name: '查询' }));
    // The click on the emptied field added no request, and the line found earlier is still shown.
    expect(search.searches()).toEqual(['举报']);
    expect(search.lineTexts()).toEqual(['投诉举报']);
    // Two blanks must reach the server untrimmed, as the next line checks.
    await search.user.type(search.input, '  {Enter}');
    expect(search.searches()).toEqual(['举报', '  ']);
  });

  it('keeps the dropdown through typing, a failed search and a new show; a search without matches shows it empty', async () => {
    const search = await showSearch();
    await search.user.type(search.input, '许可{Enter}');
    await search.user.type(search.input, '证');
    expect(search.lineTexts()).toEqual(['行政许可', '许可年报']);
    // Replaces the reply for later requests with a refusal: its message is shown as a toast, and
    // the old matches stay.
    search.http.on('GET', PATHS.granted, { body: { code: 500, msg: '查询失败' } });
    await search.user.type(search.input, '{Enter}');
    expect(search.toast()).toBe('查询失败');
    expect(search.lineTexts()).toEqual(['行政许可', '许可年报']);
    // Leaving the page and coming back must not reset the search.
    await search.hide();
    await search.show();
    expect(search.lineTexts()).toEqual(['行政许可', '许可年报']);
    search.http.on('GET', PATHS.granted, { body: { code: 200, data: { records: [] } } });
    await search.user.type(search.input, '{Enter}');
    // The menu must be checked on its own, because the empty list of lines below would also fit a
    // closed dropdown.
    expect(screen.getByRole('menu')).toBeVisible();
    expect(search.lineTexts()).toEqual([]);
  });

  // Choosing a line closes the dropdown but does not clear the field.
  it('hides the dropdown on a tap on a line and opens that application; the text stays', async () => {
    const search = await showSearch();
    await search.user.type(search.input, '许可{Enter}');
    await search.user.click(screen.getByRole('menuitem', { name: '许可年报' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(search.stack()).toEqual(['/pages/index/main/main', '/pages/index/todo/schedule/schedule']);
    expect(search.input).toHaveValue('许可');
  });
});
