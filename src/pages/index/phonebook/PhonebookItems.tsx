import { ROUTES, routeUrl } from '@/routePaths';
import type { ContactRecord } from '@/services/auth';
import { openRoute } from '@/services/utils';
import { DeptView } from './DeptView';
import type { DeptRecord, OrgRecord, RowList } from './getConfigByLevel';
import { OrgView } from './OrgView';
import { toSubPhonebook } from './toSubPhonebook';
import { UserView } from './UserView';
import { WindowedRows } from './WindowedRows';

const ROW_HEIGHT = 64;

export type PhonebookItemsProps = RowList;

const ignore = () => undefined;

// The same handlers on every draw, so that a row already drawn is not drawn again when the window moves.
const userClick = (user: ContactRecord) => {
  const query = { userId: String(user.id ?? ''), realName: user.realName ?? '' };
  void openRoute(routeUrl(ROUTES.phonebookDetail, query)).catch(ignore);
};
const deptClick = (dept: DeptRecord) => {
  void toSubPhonebook({ deptId: dept.id, title: dept.deptName }).catch(ignore);
};
const orgClick = (org: OrgRecord) => {
  void toSubPhonebook({ orgId: org.orgId, title: org.orgName }).catch(ignore);
};

/** One row per record, drawn by its type; a tap goes down the tree or opens the person's card. */
export function PhonebookItems(props: PhonebookItemsProps) {
  switch (props.type) {
    case 'dept':
      return (
        <WindowedRows
          items={props.list}
          rowHeight={ROW_HEIGHT}
          renderRow={(dept) => <DeptView data={dept} onClick={deptClick} />}
        />
      );
    case 'org':
    case 'dept-org':
      return (
        <WindowedRows
          items={props.list}
          rowHeight={ROW_HEIGHT}
          renderRow={(org) => <OrgView data={org} onClick={orgClick} />}
        />
      );
    case 'user':
      return (
        <WindowedRows
          items={props.list}
          rowHeight={ROW_HEIGHT}
          renderRow={(user) => <UserView data={user} onClick={userClick} />}
        />
      );
  }
}
