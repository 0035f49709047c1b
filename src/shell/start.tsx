import { createClientShell, registerRootComponent } from '@/platform';
import { app } from './app';
import { buildGlobalAppConfig } from './appConfig';
import { buildPageRegistry } from './routes';

/** The global app configuration, published once for the page framework to read. */
export const globalAppConfig = buildGlobalAppConfig(buildPageRegistry());

registerRootComponent('Tesvani', () => createClientShell(app, globalAppConfig));
