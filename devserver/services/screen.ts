// The statistics service: counts of registered business entities of a region.
import { ok, Refusal } from '../http';
import { type Backend, type Route } from '../router';

export function screenRoutes(backend: Backend): Route[] {
  return [
    {
      method: 'GET',
      path: '/qv/zelto-screen/main/getMHZtgmList',
      access: 'user',
      handle: ({ query }) => {
        const rows = backend.state.data.statistics.get(query.required('orgCode'));
        if (!rows) throw new Refusal('该地区暂无统计数据');
        return ok({ dataList: rows });
      },
    },
  ];
}
