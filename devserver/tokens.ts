// Access and refresh tokens: opaque random texts kept in memory.
import { randomBytes } from 'node:crypto';

export const DEFAULT_TOKEN_TTL_SECONDS = 600;
const REFRESH_TTL_MS = 7 * 24 * 3600_000;
/**
 * A refresh token stays usable this long after it was exchanged, so that two refresh ticks in
 * flight at once, or two open tabs sharing one sign-in, do not sign the user out.
 */
export const REFRESH_GRACE_MS = 30_000;

interface AccessEntry {
  userId: string;
  expiresAt: number;
}

interface RefreshEntry {
  userId: string;
  expiresAt: number;
  /** When it was first exchanged for a new pair. */
  rotatedAt?: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

const newToken = () => randomBytes(24).toString('base64url');

export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();

  constructor(
    private readonly now: () => number,
    readonly ttlSeconds: number,
  ) {}

  issue(userId: string): TokenPair {
    this.sweep();
    const now = this.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, { userId, expiresAt: now + this.ttlSeconds * 1000 });
    this.refresh.set(refreshToken, { userId, expiresAt: now + REFRESH_TTL_MS });
    return { accessToken, refreshToken, expiresIn: this.ttlSeconds };
  }

  /** The user of a live access token. */
  userOf(accessToken: string): string | undefined {
    const entry = this.access.get(accessToken);
    return entry && this.now() < entry.expiresAt ? entry.userId : undefined;
  }

  /**
   * Exchanges a refresh token: the user it belongs to, or `undefined` when it is unknown, expired,
   * or was exchanged more than the grace period ago. The caller issues the new pair.
   */
  rotate(refreshToken: string): string | undefined {
    const entry = this.refresh.get(refreshToken);
    const now = this.now();
    if (!entry || now >= entry.expiresAt) return undefined;
    if (entry.rotatedAt === undefined) entry.rotatedAt = now;
    else if (now - entry.rotatedAt > REFRESH_GRACE_MS) return undefined;
    return entry.userId;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  get size(): number {
    return this.access.size;
  }

  private sweep(): void {
    const now = this.now();
    for (const [token, entry] of this.access) if (now >= entry.expiresAt) this.access.delete(token);
    for (const [token, entry] of this.refresh) {
      const ended = entry.rotatedAt !== undefined && now - entry.rotatedAt > REFRESH_GRACE_MS;
      if (ended || now >= entry.expiresAt) this.refresh.delete(token);
    }
  }
}
