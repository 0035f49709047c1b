import { loadingIndicator } from '@/platform';
import { getLoginUserInfo, type TokenRecord } from '@/services/auth';
import { setAccountStore, setIsLogin } from '@/services/session';
import { envelopeOf, isRecord } from '@/services/reply';
import { removeUserStore, setUserStore, type UserRecord } from '@/services/user';
import { toHome } from '@/services/utils';

/**
 * Keeps an accepted sign-in on the device, then opens the home tab: the tokens, the user record
 * fetched with the new token, the login flag, each step after the one before. When the user record
 * cannot be fetched the loading indicator comes down, the screen stays and the call fails; the
 * steps already done stay done.
 */
export async function setLoginStore(token: TokenRecord): Promise<void> {
  try {
    await setAccountStore(token);
    // The first request that carries the new token: the request layer reads it from storage.
    const reply = await getLoginUserInfo(token.user_id);
    const { data: record } = envelopeOf(reply.data);
    // The screens that need the user report a missing one; a stored non-record would pass for one.
    if (isRecord<UserRecord>(record)) await setUserStore(record);
    else await removeUserStore();
    await setIsLogin(true);
  } catch (failure) {
    await loadingIndicator.hide();
    throw failure;
  }
  await loadingIndicator.hide();
  toHome();
}
