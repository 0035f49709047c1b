/*
 * Checks the route names against the shell's registry, the types that guard the client's moves,
 * and the addresses `routeUrl` builds. The type checks only count when the tests are type-checked;
 * the other cases run as usual. A new route has to be added to both the registry and `ROUTES`, and
 * the count here raised.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, redirectRoute, switchTabRoute } from '@/services/utils';
import { routeTable } from '@/shell/routes';
import { raw, ROUTES, routeUrl } from './routePaths';

describe('the route paths', () => {
  it('are the routes of the registry, each once', () => {
    expect(new Set(Object.values(ROUTES))).toEqual(new Set(routeTable.map((row) => row.pagePath)));
    // Sets drop duplicates, so the count is what catches a second name added for a path already
    // listed.
    expect(Object.values(ROUTES)).toHaveLength(23);
  });

  it('stop a misspelt path, or a tab move to a page that is no tab, at compile time', () => {
    // Never called: only the type checker reads these.
    const moves = () => [
      // @ts-expect-error: no such route
      openRoute('/pages/index/main/mian'),
      // @ts-expect-error: no such route, with a query
      redirectRoute('/PackageLogin/pages/login/Index?x=1'),
      // @ts-expect-error: the news page is no tab
      switchTabRoute(ROUTES.news),
      // @ts-expect-error: no such route
      routeUrl('/pages/index/todo/scheduel', { id: 1 }),
    ];
    expect(moves).toBeTypeOf('function');
  });
});

describe('routeUrl', () => {
  it.each<[string, Parameters<typeof routeUrl>[1], string]>([
    ['no query', undefined, ROUTES.scheduleAdd],
    ['an empty query', {}, ROUTES.scheduleAdd],
    [
      'values encoded once, in order',
      { id: 'a&b=c%', n: 7, on: true },
      `${ROUTES.scheduleAdd}?id=a%26b%3Dc%25&n=7&on=true`,
    ],
    ['absent values left out, empty text kept', { a: undefined, b: null, c: '' }, `${ROUTES.scheduleAdd}?c=`],
    [
      'a raw value as written',
      { link: 'https://a.test/?q=1', title: raw('周 会&x') },
      `${ROUTES.scheduleAdd}?link=https%3A%2F%2Fa.test%2F%3Fq%3D1&title=周 会&x`,
    ],
  ])('%s', (_, query, url) => expect(routeUrl(ROUTES.scheduleAdd, query)).toBe(url));
});
