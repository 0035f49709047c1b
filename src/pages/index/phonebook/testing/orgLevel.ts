import type { OrgLevel } from '../getConfigByLevel';

/** A level of the organisation tree with every list empty, but for `fields`. */
export function level(fields: Partial<OrgLevel>): OrgLevel {
  return {
    level: 1,
    deptList: [],
    administrationOrg: [],
    institutionalUnitList: [],
    orgList: [],
    zfddOrg: [],
    jgsOrg: [],
    ...fields,
  };
}
