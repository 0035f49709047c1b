// Writes src/services/utils/phoneMetadata.cn.json: the phone-number library's full ("max") metadata
// cut down to China alone (the calling code 86 and the country CN), for the one check the client
// makes (a mobile number of China). The check parses and validates and never formats a number, so
// the country's formatting rules are left out. The data comes from the package as installed; nothing is
// downloaded. Run it again after the library is updated: `node scripts/phoneMetadata.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const COUNTRY = 'CN';
const CALLING_CODE = '86';
const FORMATS = 4;
export const OUTPUT = fileURLToPath(new URL('../src/services/utils/phoneMetadata.cn.json', import.meta.url));

/** A country's entry, in the library's compact form, with an empty list of number formats. */
function withoutFormats(entry) {
  const copy = [...entry];
  // The fifth place of an entry holds the number formats.
  if (!Array.isArray(copy[FORMATS])) throw new Error('the metadata has a new shape: check the place of its formats');
  copy[FORMATS] = [];
  return copy;
}

/** The metadata of `full` for one country and its calling code, in the library's own shape. */
export function oneCountry(full, country = COUNTRY, callingCode = CALLING_CODE) {
  if (!full.countries[country]) throw new Error(`no metadata for ${country}`);
  return {
    version: full.version,
    country_calling_codes: { [callingCode]: [country] },
    countries: { [country]: withoutFormats(full.countries[country]) },
    nonGeographic: {},
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const require = createRequire(import.meta.url);
  const full = JSON.parse(readFileSync(require.resolve('libphonenumber-js/metadata.max.json'), 'utf8'));
  writeFileSync(OUTPUT, `${JSON.stringify(oneCountry(full))}\n`);
  console.log(`wrote ${OUTPUT}`);
}
