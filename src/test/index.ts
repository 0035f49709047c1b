/**
 * The test harness: the client or one screen with the platform fakes, and the fake clock.
 *
 *     const http = createHttpFake().on('GET', '/api/example/detail', { body: { code: 200, data: { title: '周会' } } });
 *     const page = await renderScreen(Detail, { route: '/pages/example/detail', query: { id: '7' }, http });
 *     expect(await screen.findByText('周会')).toBeVisible();
 *     expect(page.http.last('/api/example/detail').query).toEqual({ id: '7' });
 *
 *     const client = await renderWithClient({ storage: { isLogin: true } });
 *     await client.user.click(client.shownPage().getByRole('button', { name: '打开' }));
 *     expect(client.stack()).toEqual(['/pages/example/list', '/pages/example/detail']);
 *
 * Under fake timers use `useFakeTimers()` from here (not `vi.useFakeTimers()`), so that `findBy…`
 * keeps working, and the `user` of the harness, which runs its pauses on the fake clock.
 */
export { installFakes, resetPlatform, setAppVisible, type ClipboardFake, type Fakes } from './fakes';
export { renderScreen, type ScreenHarness, type ScreenOptions } from './renderScreen';
export { definePages, renderWithClient, type Client, type ClientOptions, type TestPage } from './renderWithClient';
export { advance, flushPromises, useFakeTimers, useRealTimers } from './timers';
export { createHttpFake, type FakeReply, type HttpFake, type RecordedRequest } from '@/platform/http.fake';
