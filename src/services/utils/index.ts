/** Small helpers that several screens share. */
export { canOpenUrl, exitApp, openUrl } from '@/platform';
export { checkResult } from './checkResult';
export { findDictShow, type DictItem } from './dict';
export { HOME_ROUTE, LOGIN_ROUTE, openRoute, redirectRoute, switchTabRoute, toHome, toLogin } from './navigation';
export { numberFormatter } from './number';
export { openQr } from './openQr';
export { checkPassword, passwordCrypto, type PasswordCheck } from './password';
export { phoneNumber } from './phone';
export { decodeStr, encodeStr } from './cipher';

/** The placeholder colour of the home tab's search input. */
export const PlaceholderStyle = { color: '#fff' } as const;
