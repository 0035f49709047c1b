/*
 * Draws one person's details from a record the caller passes in, holding no state and reporting
 * nothing. The header takes the name and post directly, while the lines below come from a table
 * that pairs each label with a field of the record, so the layout is the same whichever fields are
 * filled.
 */
import defaultUser from '@/assets/default-user.svg';
import { createCx, Image, px, ScrollView, Text, View } from '@/platform';

/** The six fields the card shows; a signed-in user's record and a directory contact both fit. */
export interface UserCardData {
  /**
   * Undefined, null and '' look the same on the card, since React draws no text for them.
   */
  name?: string | null | undefined;
  postName?: string | null | undefined;
  deptName?: string | null | undefined;
  phone?: string | null | undefined;
  officePhone?: string | null | undefined;
  email?: string | null | undefined;
}

/**
 * The order here is the order on screen. The literal types kept by as const let data[field] be
 * checked, and satisfies rejects a key that is not in UserCardData. Each field also serves as the
 * React key of its row, so it may appear only once.
 */
const ROWS = [
  ['所属部门', 'deptName'],
  ['手机号码', 'phone'],
  ['办公电话', 'officePhone'],
  ['电子邮箱', 'email'],
] as const satisfies readonly (readonly [string, keyof UserCardData])[];

/**
 * Labels keep a fixed width of 71 and do not shrink, so the values line up in one column; minWidth
 * 0 lets a value become narrower than its content instead of pushing the row wider.
 */
const cx = createCx({
  userCard: { flex: '1 1 auto', width: '100%', height: '100%' },
  userCard_panel: { background: '#fff', padding: px(12) },
  userCard_header: { display: 'flex', alignItems: 'center' },
  userCard_avatar: { width: px(60), height: px(60) },
  userCard_names: { display: 'flex', flexDirection: 'column', gap: px(4), minWidth: 0, marginLeft: px(12) },
  // An absent name or post still takes its line.
  userCard_name: { fontSize: px(16), color: '#22242B', minHeight: '1lh' },
  userCard_post: { fontSize: px(12), color: '#9AA0B7', minHeight: '1lh' },
  userCard_row: { display: 'flex', alignItems: 'center', height: px(42), borderTop: '1px solid #EAEDF2' },
  userCard_label: { width: px(71), flexShrink: 0, fontSize: px(14), color: '#22242B' },
  userCard_value: { flex: '1 1 0', minWidth: 0, fontSize: px(14), color: '#9AA0B7' },
});

export interface UserCardProps {
  data: UserCardData;
}

/** A person's contact card; every value is shown as plain text exactly as received. */
export function UserCard({ data }: UserCardProps) {
  return (
    <ScrollView style={cx('userCard')}>
      <View style={cx('userCard_panel')}>
        <View style={cx('userCard_header')}>
          <Image src={defaultUser} alt="" style={cx('userCard_avatar')} />
          <View style={cx('userCard_names')}>
            <Text style={cx('userCard_name')}>{data.name}</Text>
            <Text style={cx('userCard_post')}>{data.postName}</Text>
          </View>
        </View>
        {ROWS.map(([label, field]) => (
          <View key={field} style={cx('userCard_row')}>
            <Text style={cx('userCard_label')}>{label}</Text>
            <Text style={cx('userCard_value')}>{data[field]}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
