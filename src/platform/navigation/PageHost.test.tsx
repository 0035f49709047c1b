/*
 * Renders small pages in the client and checks the chrome around them: title bar, back control,
 * scrolling body, framework tab bar and the notice for page code that cannot be fetched. The page
 * table gives routes the configuration a case needs, and `renderWithClient` starts the client on
 * one of them. Tests then move by `openPage`, `switchToTab` or a click and look only at the page
 * on top, because the pages beneath it stay mounted.
 */
import { act, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { bindPage } from '../appConfig';
import { definePages, renderWithClient } from '@/test';
import { hideFrameworkTabBar } from './tabBar';
import { openPage, switchToTab } from './navigation';
import { useTitleBar, usePageRoute } from './pageContext';

/**
 * Prints the route it was given, so that finding "body of /titled" proves which page is mounted in
 * the chrome.
 */
function Plain() {
  const { path } = usePageRoute();
  return <p>body of {path}</p>;
}

/** Retitles its bar from its query, as the phonebook's pages do. */
function Retitled() {
  const { params } = usePageRoute();
  const bar = useTitleBar();
  // Runs after the first draw, so the bar starts with its configured title and changes only if the
  // query names one. Opened without a query, the page sets nothing and the window title stays.
  useEffect(() => {
    if (params.title) void bar.setPageTitle(params.title);
  }, [bar, params.title]);
  return (
    <>
      <button type="button" onClick={() => void bar.setTitleLoading(true)}>
        busy
      </button>
      <button type="button" onClick={() => void bar.setTitleLoading(false)}>
        done
      </button>
    </>
  );
}

/**
 * '/untitled' and '/retitled' carry no configuration of their own, so their bars start with the
 * window's title.
 */
const pages = definePages({
  '/titled': { component: Plain, config: { navigationBarTitleText: '日程详情' } },
  '/untitled': Plain,
  '/custom': { component: Plain, config: { navigationBarTitleText: '登录', navigationStyle: 'custom' } },
  '/fixed': { component: Plain, config: { navigationBarTitleText: '加载中...', disableScroll: true } },
  '/retitled': Retitled,
  '/tab/home': { component: Plain, config: { navigationBarTitleText: '首页' } },
  '/tab/todo': { component: Plain, config: { navigationBarTitleText: '任务待办' } },
});

const open = (url: string) =>
  act(async () => {
    // Awaited inside `act`, so that the state changes and effects of the move have settled before
    // a test looks at the page.
    await openPage(url);
  });

function titleBar() {
  // Layers that are covered, and tabs that are not active, carry `inert`; the header without such
  // an ancestor belongs to the page on top.
  const bar = screen.getAllByRole('banner').find((header) => !header.closest('[inert]'));
  if (!bar) throw new Error('the shown page has no title bar');
  return bar;
}

describe('page chrome', () => {
  it('draws the title bar in "#164FCA" with the white, centred title of the page configuration', async () => {
    const client = await renderWithClient({ pages, entry: '/titled' });
    const bar = titleBar();
    // The colours come from the window configuration and only the title from the page's own.
    expect(bar).toHaveStyle({ backgroundColor: '#164FCA', color: '#ffffff', justifyContent: 'center' });
    expect(within(bar).getByRole('heading', { level: 1 })).toHaveTextContent('日程详情');
    expect(client.shownPage().getByText('body of /titled')).toBeVisible();
  });

  it('falls back to the window title "Tesvani"', async () => {
    await renderWithClient({ pages, entry: '/untitled' });
    expect(within(titleBar()).getByRole('heading')).toHaveTextContent('Tesvani');
  });

  it('draws no bar for navigationStyle "custom"', async () => {
    const client = await renderWithClient({ pages, entry: '/custom' });
    expect(client.shownPage().queryByRole('banner')).toBeNull();
    // The route does configure a title, so its absence shows that the whole header is left out,
    // not just its background.
    expect(client.shownPage().queryByText('登录')).toBeNull();
  });

  it('shows the back control only with a page beneath, and it goes back', async () => {
    const client = await renderWithClient({ pages, entry: '/titled' });
    // The control depends on the entry's place in the stack: '/titled' at index 0 has none,
    // '/untitled' opened above it at index 1 has one.
    expect(client.shownPage().queryByRole('button', { name: '返回' })).toBeNull();
    await open('/untitled');
    expect(client.stack()).toEqual(['/titled', '/untitled']);
    await client.user.click(client.shownPage().getByRole('button', { name: '返回' }));
    expect(client.stack()).toEqual(['/titled']);
    expect(client.shownPage().getByText('body of /titled')).toBeVisible();
  });

  it('lets the page set its title and the loading indicator beside it', async () => {
    const client = await renderWithClient({ pages, entry: '/titled' });
    // The title is percent-encoded UTF-8, three bytes a character: %E5%BC%A0 is 张 and %E4%B8%89 is
    // 三. The page must receive it decoded.
    await open('/retitled?title=%E5%BC%A0%E4%B8%89');
    const bar = within(titleBar());
    expect(bar.getByRole('heading')).toHaveTextContent('张三');
    expect(bar.queryByRole('progressbar')).toBeNull();
    // The button sits in the page but the spinner in its host: the click goes through the
    // `useTitleBar` handle and sets state of the host, which redraws the bar.
    await client.user.click(client.shownPage().getByRole('button', { name: 'busy' }));
    expect(bar.getByRole('progressbar')).toBeVisible();
    await client.user.click(client.shownPage().getByRole('button', { name: 'done' }));
    expect(bar.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the window title until the page sets its own', async () => {
    await renderWithClient({ pages, entry: '/retitled' });
    expect(within(titleBar()).getByRole('heading')).toHaveTextContent('Tesvani');
  });

  it('places the page in a vertical scroll container at least as tall as the screen', async () => {
    const client = await renderWithClient({ pages, entry: '/titled' });
    const body = client.shownPage().getByRole('main');
    expect(body).toHaveStyle({ overflowY: 'auto' });
    // The parent of the page's text is the wrapper between `main` and the page; its minimum height
    // lets a short page fill the screen while a long one grows and scrolls.
    expect(client.shownPage().getByText('body of /titled').parentElement).toHaveStyle({ minHeight: '100%' });
  });

  it('places a page with disableScroll straight in a body that does not scroll', async () => {
    const client = await renderWithClient({ pages, entry: '/fixed' });
    const body = client.shownPage().getByRole('main');
    expect(body).toHaveStyle({ overflow: 'hidden' });
    // Here the wrapper is left out, so the page's parent is `main` itself.
    expect(client.shownPage().getByText('body of /fixed').parentElement).toBe(body);
  });
});

describe('the framework tab bar', () => {
  it('is drawn by the tab container and switches tabs', async () => {
    const client = await renderWithClient({ pages, tabs: ['/tab/home', '/tab/todo'], entry: '/tab/home' });
    const bar = client.shownPage().getByRole('navigation');
    await client.user.click(within(bar).getByRole('button', { name: 'todo' }));
    // Both tabs live in one stack entry, so a switch changes which one is active and adds nothing
    // to go back to.
    expect(client.stack()).toEqual(['/tab/todo']);
    expect(within(titleBar()).getByRole('heading')).toHaveTextContent('任务待办');
  });

  it('is gone for good once hidden, on every tab', async () => {
    const client = await renderWithClient({ pages, tabs: ['/tab/home', '/tab/todo'], entry: '/tab/home' });
    // The hidden flag is kept outside the pages and read by the tab container, so the switch below
    // cannot bring the bar back.
    await act(() => hideFrameworkTabBar());
    expect(client.shownPage().queryByRole('navigation')).toBeNull();
    await act(() => switchToTab('/tab/todo'));
    expect(client.shownPage().queryByRole('navigation')).toBeNull();
  });

  it('never shows in the client, whose root hides it', async () => {
    const client = await renderWithClient({ entry: '/pages/index/main/main' });
    expect(client.stack()).toEqual(['/pages/index/main/main']);
    // Searches the whole document by attribute, so a bar inside a hidden layer would be found as
    // well.
    expect(document.querySelector('[data-framework-tab-bar]')).toBeNull();
  });
});

describe('a page whose code cannot be fetched', () => {
  it('shows "页面加载失败" with a retry, and the retry fetches it again', async () => {
    // React reports the error it caught; the test shows what the user sees instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    // The loader reads `offline` anew on each call, so changing the flag decides how the next
    // fetch ends.
    const flaky = bindPage(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Plain };
    }, {});
    const client = await renderWithClient({
      pages: [{ name: 'flaky', pagePath: '/flaky', component: flaky }],
      entry: '/flaky',
    });
    // The loader rejects asynchronously, so the notice has to be waited for; it appears once the
    // error reaches the boundary around the page.
    const retry = await client.shownPage().findByRole('button', { name: '重试' });
    expect(client.shownPage().getByText('页面加载失败')).toBeVisible();
    // Must come before the click, which starts the second fetch. The retry also takes a new
    // component and a new key, so the boundary mounts again without its failed state.
    offline = false;
    await client.user.click(retry);
    expect(await client.shownPage().findByText('body of /flaky')).toBeVisible();
  });
});
