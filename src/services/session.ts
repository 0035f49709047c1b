/** Session store and token refresh (placeholder until the services land). */
export function refreshToken(): void {}
