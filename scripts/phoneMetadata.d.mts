/**
 * Types the script that cuts phone metadata to one country, China unless told otherwise.
 */
export interface PhoneMetadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
  nonGeographic: Record<string, unknown>;
}
export const OUTPUT: string;
export function oneCountry(full: PhoneMetadata, country?: string, callingCode?: string): PhoneMetadata;
