/*
 * Pins down the table of six categories that a level selects, then the list built from it with
 * small literal records. Both checks compare whole arrays, so a changed order, name or type fails
 * them.
 */
import { describe, expect, it } from 'vitest';
import { buildCategories, getConfigByLevel, type OrgLevel } from './getConfigByLevel';
import { level } from './testing/orgLevel';

const dept = { id: '5001', deptName: '办公室' };
const org = (orgId: string) => ({ orgId, orgName: `机构${orgId}` });

describe('getConfigByLevel', () => {
  // The level is turned into text before the lookup, so 2 and '2' find the same name.
  // 'constructor' exists on plain objects by inheritance; without the own-key check it would yield
  // a function instead of "".
  it.each([
    [1, '各市、区、县局'],
    [2, '各区、县局'],
    [3, '市场监督管理所'],
    ['2', '各区、县局'],
    [4, ''],
    [0, ''],
    [undefined, ''],
    ['constructor', ''],
  ])('level %s names the subordinate organisations "%s", between the fixed five', (lvl, name) => {
    expect(getConfigByLevel(lvl)).toEqual([
      { name: '机关处室', key: 'deptList', type: 'dept' },
      { name: '行政机构', key: 'administrationOrg', type: 'org' },
      { name: '事业单位', key: 'institutionalUnitList', type: 'org' },
      { name, key: 'orgList', type: 'org' },
      { name: '执法大队', key: 'zfddOrg', type: 'dept-org' },
      { name: '监管所大队', key: 'jgsOrg', type: 'dept-org' },
    ]);
  });
});

describe('buildCategories', () => {
  it('keeps the categories with entries, in the fixed order, each with its list', () => {
    // The lists are passed out of order on purpose: the result follows the table, not the input.
    const shown = buildCategories(
      level({ level: 2, jgsOrg: [org('9')], deptList: [dept], orgList: [org('7'), org('8')] }),
    );
    expect(shown).toEqual([
      { name: '机关处室', type: 'dept', data: [dept] },
      { name: '各区、县局', type: 'org', data: [org('7'), org('8')] },
      { name: '监管所大队', type: 'dept-org', data: [org('9')] },
    ]);
  });

  it('drops lists that are empty, missing or not lists', () => {
    // Covers null, a string and absent keys together; one real list must survive beside them.
    const odd = { level: 3, deptList: null, zfddOrg: 'none', administrationOrg: [org('2')] } as unknown as OrgLevel;
    expect(buildCategories(odd)).toEqual([{ name: '行政机构', type: 'org', data: [org('2')] }]);
    expect(buildCategories(level({}))).toEqual([]);
  });
});
