// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mayConnect } from './connectPolicy';

/**
 * With undefined the head is emptied, which is both the "no policy" case and the clean-up after
 * each test.
 */
function withPolicy(content: string | undefined) {
  document.head.innerHTML =
    content === undefined ? '' : `<meta http-equiv="Content-Security-Policy" content="${content}">`;
}

afterEach(() => withPolicy(undefined));

describe('mayConnect', () => {
  const policy =
    "default-src 'self'; connect-src 'self' https://server.test:7131 http://127.0.0.1:7141; frame-src http: https:";

  it.each([
    ['https://server.test:7131', true],
    ['http://127.0.0.1:7141', true],
    [window.location.origin, true],
    ['https://apps.example.test', false],
    ['https://server.test', false],
    ['http://server.test:7131', false],
  ])('under the client policy, %s → %s', (origin, allowed) => {
    withPolicy(policy);
    expect(mayConnect(origin)).toBe(allowed);
  });

  // Without `connect-src` the `default-src` list decides; a policy with neither, such as one with
  // `script-src` alone, restricts no request.
  it.each([
    [undefined, true],
    ["default-src 'self'", false],
    ["script-src 'self'", true],
    ['connect-src https:', true],
    ['connect-src *', true],
  ])('with the policy %j, a foreign https origin → %s', (content, allowed) => {
    withPolicy(content);
    expect(mayConnect('https://apps.example.test')).toBe(allowed);
  });
});
