// Everything the devserver holds: the seeded data, which the API changes, and the short-lived
// records of sign-in (tokens, codes, tickets), all in memory and all restored by `reset`.
import { Captchas, SmsCodes } from './codes';
import { FaultTable } from './faults';
import { buildSeed, type SeedData, type User } from './seed';
import { TokenStore } from './tokens';

/** An authorization code handed to an application, bound to its user, client and address. */
export interface AuthorizationCode {
  userId: string;
  clientId: string;
  redirectUri: string;
  expiresAt: number;
}

export type TicketState = 'waiting' | 'confirmed' | 'expired';

export interface Ticket {
  ticket: string;
  expiresAt: number;
  confirmedBy?: string;
}

export class DevState {
  data: SeedData;
  readonly tokens: TokenStore;
  readonly sms: SmsCodes;
  readonly captchas: Captchas;
  readonly faults = new FaultTable();
  readonly authorizationCodes = new Map<string, AuthorizationCode>();
  readonly tickets = new Map<string, Ticket>();
  private usersById = new Map<string, User>();

  constructor(
    private readonly baseUrl: string,
    readonly now: () => number,
    tokenTtlSeconds: number,
  ) {
    this.tokens = new TokenStore(now, tokenTtlSeconds);
    this.sms = new SmsCodes(now);
    this.captchas = new Captchas(now);
    this.data = this.seed();
  }

  reset(): void {
    this.data = this.seed();
    this.tokens.clear();
    this.sms.clear();
    this.captchas.clear();
    this.faults.clear();
    this.authorizationCodes.clear();
    this.tickets.clear();
  }

  user(id: string): User | undefined {
    return this.usersById.get(id);
  }

  userByAccount(account: string): User | undefined {
    return this.data.users.find((user) => user.account === account);
  }

  userByPhone(phone: string): User | undefined {
    return this.data.users.find((user) => user.phone === phone);
  }

  private seed(): SeedData {
    const data = buildSeed(this.baseUrl, this.now());
    this.usersById = new Map(data.users.map((user) => [user.id, user]));
    return data;
  }
}
