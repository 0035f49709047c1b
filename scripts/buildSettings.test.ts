import { describe, expect, it } from 'vitest';
import { missingSettings, SETTINGS } from '../vite.config';

describe('the build settings', () => {
  const complete = Object.fromEntries(SETTINGS.map((name) => [name, 'value']));

  it('a build with every setting lacks none', () => {
    expect(missingSettings(complete)).toEqual([]);
  });

  it('names each setting that is absent or blank, in order', () => {
    expect(
      missingSettings({ ...complete, VITE_HOST: undefined, VITE_PASS_PHRASE: '  ', VITE_REGION_CODE: '' }),
    ).toEqual(['VITE_HOST', 'VITE_PASS_PHRASE', 'VITE_REGION_CODE']);
    expect(missingSettings({})).toEqual([...SETTINGS]);
  });
});
