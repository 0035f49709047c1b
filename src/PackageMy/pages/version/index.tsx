import logo from '@/assets/ui/logo.svg';
import { createCx, Image, px, Text, View } from '@/platform';

const cx = createCx({
  page: { flex: '1 1 auto', background: '#F3F6FC' },
  top: {
    height: px(210),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
  },
  logo: { width: px(90), height: px(90) },
  name: { marginTop: px(12), fontSize: px(18), fontWeight: 'bold', color: '#22242B' },
  current: { marginTop: px(6), fontSize: px(13), color: '#9AA0B7' },
  rows: { marginTop: px(12), background: '#fff' },
  row: {
    height: px(42),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: px(12),
    padding: `0 ${px(16)}`,
  },
  row_divided: { borderBottom: '0.5px solid #EAEDF2' },
  label: { fontSize: px(14), color: '#22242B' },
  value: { fontSize: px(14), color: '#9AA0B7', whiteSpace: 'nowrap' },
});

export function Version() {
  return (
    <View style={cx('page')}>
      <View style={cx('top')}>
        <Image src={logo} alt="" style={cx('logo')} />
        <Text style={cx('name')}>Tesvani</Text>
        <Text style={cx('current')}>当前版本：v_1.0.0</Text>
      </View>
      <View style={cx('rows')}>
        <View style={cx('row', 'row_divided')}>
          <Text style={cx('label')}>更新通讯录信息</Text>
        </View>
        <View style={cx('row')}>
          <Text style={cx('label')}>最新版本发布时间</Text>
          <Text style={cx('value')}>2024-10-23 14:51:08</Text>
        </View>
      </View>
    </View>
  );
}
