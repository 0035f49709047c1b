// The system service: business dictionaries and the organisation tree.
import { ok, Refusal } from '../http';
import { type Backend, type Route } from '../router';
import type { Org } from '../seed';

const BASE = '/api/zelto-system';

export function systemRoutes(backend: Backend): Route[] {
  const { state } = backend;

  return [
    {
      method: 'GET',
      path: `${BASE}/dict-biz/dictionary`,
      access: 'user',
      handle: ({ query }) => {
        const items = state.data.dictionaries.get(query.required('code'));
        if (!items) throw new Refusal('字典不存在');
        return ok(items);
      },
    },
    {
      method: 'GET',
      path: `${BASE}/org/getMyAll`,
      access: 'user',
      handle: ({ query }) => {
        const org = state.data.orgs.find((candidate) => candidate.id === query.required('parentId'));
        if (!org) throw new Refusal('机构不存在');
        const children = state.data.orgs.filter((child) => child.parentId === org.id);
        const of = (...kinds: Array<Org['kind']>) =>
          children
            .filter((child) => kinds.includes(child.kind))
            .map((child) => ({ orgId: child.id, orgName: child.name }));
        return ok([
          {
            orgId: org.id,
            orgName: org.name,
            level: org.level,
            deptList: state.data.depts
              .filter((dept) => dept.orgId === org.id)
              .map((dept) => ({ id: dept.id, deptName: dept.name })),
            administrationOrg: of('administration'),
            institutionalUnitList: of('institution'),
            orgList: of('bureau', 'office'),
            zfddOrg: of('zfdd'),
            jgsOrg: of('jgs'),
          },
        ]);
      },
    },
  ];
}
