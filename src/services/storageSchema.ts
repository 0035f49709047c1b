/**
 * Every key the client keeps in device storage, with the type of its value. Each value is JSON text
 * under its plain key; readers give their own default when a key is absent or unreadable. The records kept whole are
 * defined here, beside their keys.
 */

/** The sign-in result; stored whole under "account". */
export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  user_id: string | number;
  [field: string]: unknown;
}

/** The signed-in user. */
export interface UserRecord {
  id: string | number;
  orgId: string;
  name: string;
  postName: string;
  deptName: string;
  phone: string;
  officePhone: string;
  email: string;
}

export interface StorageSchema {
  /** true once a sign-in has completed; default false. */
  isLogin: boolean;
  /** The whole token record of the last sign-in, as the server sent it. */
  account: TokenRecord;
  /** Sent as `Zelto-Auth` on every request; default "". */
  access_token: string;
  /** Exchanged by the refresh timer; default "". */
  refresh_token: string;
  /** Unix seconds when the tokens were last stored; default 0; never removed. */
  token_time: number;
  /** The remember-password switch of the sign-in form; default false; never removed. */
  RememberStatus: boolean;
  /** The remembered account and password, enciphered; default empty; never removed. */
  RememberPassword: string;
  /** The signed-in user's record. */
  user: UserRecord;
  /** The privacy consent of the welcome screen; absent until first answered. */
  APP_FIRST_POLICY_AGREE: boolean;
}

export type StorageKey = keyof StorageSchema;
