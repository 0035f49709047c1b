import { useState } from 'react';
import logo from '@/assets/ui/logo.svg';
import { UIButton } from '@/components/UIButton';
import { createCx, Image, px, Text, View } from '@/platform';

const NEW_VERSION = 'V.1.2.2';
const CHANGE_NOTE = '修复已知问题，提升用户体验';

const cx = createCx({
  page: {
    flex: '1 1 auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: `${px(60)} ${px(20)} ${px(40)}`,
    background: '#fff',
  },
  logo: { width: px(90), height: px(90) },
  info: { marginTop: px(20), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(8) },
  headline: { fontSize: px(16), fontWeight: 'bold', color: '#22242B' },
  note: { fontSize: px(12), color: '#9AA0B7', textAlign: 'center' },
  button: { width: px(286), maxWidth: '100%', marginTop: px(32) },
});

export function Update() {
  const [hasNewVersion, setHasNewVersion] = useState(true);

  // Nothing is fetched or installed: the flag is all that changes.
  const getNewVersion = () => setHasNewVersion(false);

  return (
    <View style={cx('page')}>
      <Image src={logo} alt="" style={cx('logo')} />
      {hasNewVersion ? (
        <>
          <View style={cx('info')}>
            <Text style={cx('headline')}>发现新版本{NEW_VERSION}</Text>
            <Text style={cx('note')}>{CHANGE_NOTE}</Text>
          </View>
          <View style={cx('button')}>
            <UIButton size="big" name="立即体验新版本" onClick={getNewVersion} />
          </View>
        </>
      ) : (
        <View style={cx('info')}>
          <Text style={cx('headline')}>{NEW_VERSION}</Text>
          <Text style={cx('note')}>已经是最新版本</Text>
        </View>
      )}
    </View>
  );
}
