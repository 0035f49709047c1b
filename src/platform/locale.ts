/**
 * The device's language tag ("zh-CN"), the one numbers are written in; `undefined` where the
 * browser tells none, which leaves the choice to the runtime's default.
 */
export function getDeviceLocale(): string | undefined {
  return (typeof navigator === 'undefined' ? undefined : navigator.language) || undefined;
}
