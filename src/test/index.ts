/** The test harness: the client or one screen with the platform fakes, and the fake clock. */
export { installFakes, resetPlatform, setAppVisible, type ClipboardFake, type Fakes } from './fakes';
export { renderScreen, type ScreenHarness, type ScreenOptions } from './renderScreen';
export { definePages, renderWithClient, type Client, type ClientOptions, type TestPage } from './renderWithClient';
export { advance, flushPromises, useFakeTimers, useRealTimers } from './timers';
export { createHttpFake, type FakeReply, type HttpFake, type RecordedRequest } from '@/platform/httpFake';
