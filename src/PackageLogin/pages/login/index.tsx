import { useState } from 'react';
import check from '@/assets/check.svg';
import background from '@/assets/login-bg.svg';
import titlePicture from '@/assets/login-title.svg';
import mascot from '@/assets/mascot.svg';
import uncheck from '@/assets/uncheck.svg';
import { GradientTabs } from '@/components/GradientTabs';
import { openPolicy } from '@/PackageLogin/shared/openPolicy';
import { createCx, Image, px, Text, View } from '@/platform';
import { AccountLogin } from './AccountLogin';
import { ConsentDialog } from './ConsentDialog';
import { PhoneLogin } from './PhoneLogin';

const TABS = [{ name: '账号登录' }, { name: '手机登录' }] as const;

const cx = createCx({
  login: {
    position: 'relative',
    flex: '1 1 auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: '#fff',
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  title: {
    position: 'relative',
    alignSelf: 'flex-start',
    width: px(217.5),
    height: px(35.5),
    margin: `${px(90)} 0 0 ${px(20)}`,
  },
  card: {
    position: 'relative',
    flex: '0 0 auto',
    width: px(335),
    marginTop: px(110),
    borderRadius: px(20),
    background: '#fff',
    boxShadow: '0 6px 24px rgba(22, 79, 202, 0.12)',
  },
  // Stands on the card's top edge.
  mascot: { position: 'absolute', right: px(50), bottom: '100%', width: px(90), height: px(90) },
  spacer: { flex: '1 0 auto', minHeight: px(20) },
  consent: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px(20),
    fontSize: px(12),
    color: '#5C6070',
  },
  // A larger target than the 15 × 15 picture, without moving it.
  check: { padding: px(6), margin: `${px(-6)} ${px(-2)} ${px(-6)} ${px(-6)}` },
  checkPicture: { width: px(15), height: px(15) },
  link: { color: '#1383F6', padding: `${px(6)} 0` },
});

/** The sign-in screen: the account and phone forms, and the consent each visit asks for anew. */
export function Login() {
  const [tab, setTab] = useState(0);
  const [agree, setAgree] = useState(false);
  const [dialog, setDialog] = useState(false);

  const policyWarning = () => setDialog(true);

  const policyStateChange = (value: boolean) => {
    setAgree(value);
    setDialog(false);
  };

  return (
    <View style={cx('login')}>
      <Image src={background} mode="widthFix" alt="" style={cx('background')} />
      <Image src={titlePicture} alt="Tesvani" style={cx('title')} />
      <View style={cx('card')}>
        <Image src={mascot} alt="" style={cx('mascot')} />
        <GradientTabs options={TABS} active={tab} setActive={setTab} size="large" />
        {tab === 0 ? (
          <AccountLogin agree={agree} policyWarning={policyWarning} />
        ) : (
          <PhoneLogin agree={agree} policyWarning={policyWarning} />
        )}
      </View>
      <View style={cx('spacer')} />
      <View style={cx('consent')}>
        <View
          role="checkbox"
          aria-checked={agree}
          aria-label="已阅读并同意《隐私政策》"
          style={cx('check')}
          onClick={() => policyStateChange(!agree)}
        >
          <Image src={agree ? check : uncheck} alt="" style={cx('checkPicture')} />
        </View>
        <Text>已阅读并同意</Text>
        <Text role="link" style={cx('link')} onClick={openPolicy}>
          《隐私政策》
        </Text>
      </View>
      {dialog && <ConsentDialog openPolicy={openPolicy} policyStateChange={policyStateChange} />}
    </View>
  );
}
