/*
 * Holds the route table, the page groups of the app configuration and the page configurations in
 * agreement. They are written by hand in separate places, so adding or moving a page in one of
 * them alone makes a test here fail.
 */
import { describe, expect, it } from 'vitest';
import { buildPageRegistry, routeName, routeTable } from './routes';
import { buildGlobalAppConfig, pages, subpackages } from './appConfig';

describe('route names', () => {
  it.each([
    ['/pages/index/main/main', 'pagesIndexMainMain'],
    ['/PackageLogin/pages/login/findPassword', 'packageLoginPagesLoginFindPassword'],
    ['/pages/webview/index', 'pagesWebviewIndex'],
    ['/PackageMy/pages/account/account', 'packageMyPagesAccountAccount'],
  ])('%s is %s', (path, name) => expect(routeName(path)).toBe(name));
});

describe('page registry', () => {
  const registry = buildPageRegistry();

  it('holds the 23 routes of the three page groups, each once, in table order', () => {
    // Group paths have no leading slash and subpackage pages are relative to their root, so both
    // are brought to the registry's form, such as '/PackageMy/pages/clear/index'.
    const groups = [
      ...pages.map((page) => `/${page}`),
      ...subpackages.flatMap(({ root, pages: group }) => group.map((page) => `/${root}/${page}`)),
    ];
    expect(registry.map((entry) => entry.pagePath)).toEqual(routeTable.map((row) => row.pagePath));
    // The sets compare membership without order and would hide a duplicate; the length check
    // catches one, with 12 main pages, 3 login pages and 8 personal pages making 23.
    expect(new Set(registry.map((entry) => entry.pagePath))).toEqual(new Set(groups));
    expect(registry).toHaveLength(23);
  });

  it('binds every page to its configuration and its route', () => {
    const byPath = new Map(registry.map((entry) => [entry.pagePath, entry.component.config]));
    expect(byPath.get('/pages/webview/index')).toEqual({
      navigationBarTitleText: '加载中...',
      disableScroll: true,
      pagePath: '/pages/webview/index',
    });
    // A page without a configuration still receives its path, and nothing else.
    expect(byPath.get('/pages/index/phonebook/phonebookSub')).toEqual({
      pagePath: '/pages/index/phonebook/phonebookSub',
    });
    expect(byPath.get('/PackageLogin/pages/welcome/welcome')).toMatchObject({ navigationStyle: 'custom' });
    expect(byPath.get('/PackageMy/pages/update/index')?.navigationBarTitleText).toBe('版本说明');
    expect(byPath.get('/PackageMy/pages/version/index')?.navigationBarTitleText).toBe('版本说明');
    // Guards against `disableScroll` spreading to other pages.
    const scrollless = registry.filter((entry) => entry.component.config.disableScroll).map((entry) => entry.pagePath);
    expect(scrollless).toEqual(['/pages/webview/index']);
  });

  it('starts at the welcome screen with the four tabs in order', () => {
    const config = buildGlobalAppConfig(registry);
    // The entry path has no leading slash, unlike registry paths; start.tsx adds it when it looks
    // the page up.
    expect(config.entryPagePath).toBe('PackageLogin/pages/welcome/welcome');
    expect(config.designWidth).toBe(750);
    expect(config.deviceRatio).toEqual({ 640: 1.17, 750: 1, 828: 0.905 });
    expect(config.tabBar.list.map((item) => item.text)).toEqual(['首页', '待办', '通讯录', '应用中心']);
    expect(config.window.navigationBarBackgroundColor).toBe('#164FCA');
  });
});
