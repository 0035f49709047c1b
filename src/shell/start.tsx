import { createClientShell, registerRoot } from '@/platform';
import { app } from './app';
import { buildGlobalAppConfig } from './appConfig';
import { buildPageRegistry } from './routes';

/** The global app configuration, published once for the page framework to read. */
export const globalAppConfig = buildGlobalAppConfig(buildPageRegistry());

const entry = globalAppConfig.pageList.find((page) => page.pagePath === `/${globalAppConfig.entryPagePath}`);

// With its code in hand the entry page draws on the first render, without a loading state.
void Promise.resolve(entry?.component.preload())
  .catch(() => undefined)
  .then(() => registerRoot('Tesvani', () => createClientShell(app, globalAppConfig)));
