/** The tenant id the server expects on every call, as the `Tenant-Id` header and on the sign-in calls as `tenantId`. */
export const TENANT_ID = '000000';
