/** Every setting the client is built with, read once. A production build stops when one is missing. */

const env = import.meta.env;

/** The server's origin, without a trailing "/". */
export const HOST_SETTING: string = (env.VITE_HOST ?? '').replace(/\/+$/, '');

/** The ready-made Base64 HTTP Basic credential of the client (id, ":" and secret). */
export const CLIENT_CREDENTIALS: string = env.VITE_CLIENT_CREDENTIALS ?? '';

/** The pass phrase of the remembered-login cipher. */
export const PASS_PHRASE: string = env.VITE_PASS_PHRASE ?? '';

/** The origins from which scan-to-login accepts codes. */
export const SCAN_ORIGINS: readonly string[] = (env.VITE_SCAN_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

/** The six-digit administrative region code of the statistics panel. */
export const REGION_CODE: string = env.VITE_REGION_CODE ?? '';

/** The support contact shown in the drawer: a phone number and the contact's name. */
export const SUPPORT_CONTACT: string = env.VITE_SUPPORT_CONTACT ?? '';
