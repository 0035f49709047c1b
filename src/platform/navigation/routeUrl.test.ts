import { describe, expect, it } from 'vitest';
import { parseRouteUrl } from './routeUrl';

describe('route URLs', () => {
  it.each([
    ['/pages/a', '/pages/a', {}],
    ['pages/a', '/pages/a', {}],
    ['/pages/a?', '/pages/a', {}],
    ['/pages/a?id=7&init=1', '/pages/a', { id: '7', init: '1' }],
    ['/pages/a?flag&x=', '/pages/a', { flag: '', x: '' }],
    ['/pages/a?q=a=b', '/pages/a', { q: 'a=b' }],
  ])('%s is route %s with query %o', (url, route, query) => {
    expect(parseRouteUrl(url)).toEqual({ route, query });
  });

  it.each([
    // Decoded exactly once: an encoded "%" stays an escape for the screen to see.
    ['title=%E6%97%A5%E7%A8%8B', { title: '日程' }],
    ['link=https%3A%2F%2Fh.example%2Fp%3Fa%3D1%26b%3D2', { link: 'https://h.example/p?a=1&b=2' }],
    ['v=100%2525', { v: '100%25' }],
    ['a+b=c+d', { 'a+b': 'c+d' }],
    ['%E5%90%8D=x', { 名: 'x' }],
    // Names an object holds already are keys like any other.
    ['__proto__=x&constructor=y', { ['__proto__']: 'x', constructor: 'y' }],
    // Not valid percent-encoding: as written, never a crash.
    ['v=100%', { v: '100%' }],
    ['v=%E6%97', { v: '%E6%97' }],
    ['v=%zz&w=%41', { v: '%zz', w: 'A' }],
  ])('query %s reaches the screen as %o', (text, query) => {
    expect(parseRouteUrl(`/p?${text}`).query).toEqual(query);
  });
});
