import { useEffect, useState } from 'react';
import passwordIcon from '@/assets/login-password.svg';
import userIcon from '@/assets/login-user.svg';
import validIcon from '@/assets/login-valid.svg';
import { UIButton } from '@/components/UIButton';
import { createCx, loadingIndicator, Input, px, dialog, toast, Switch, Text, View } from '@/platform';
import { getLoginPhoneInfo, smsCodeByAccount, type TokenRecord } from '@/services/auth';
import {
  getRememberPassword,
  getRememberStatus,
  removeAccountStore,
  setRememberPassword,
  setRememberStatus,
} from '@/services/session';
import { removeUserStore } from '@/services/user';
import { ROUTES } from '@/routePaths';
import { checkResult, openRoute } from '@/services/utils';
import { FormRow, rowInput } from './FormRow';
import { formCx, type LoginFormProps } from './loginForm';
import { setLoginStore } from './setLoginStore';
import { useCountdown } from './useCountdown';

const BLUE = '#3B55B3';

const cx = createCx({
  code: {
    height: px(43),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${px(6)}`,
    fontSize: px(12),
    color: BLUE,
    whiteSpace: 'nowrap',
  },
  remember: {
    height: px(32),
    marginTop: px(-6),
    marginBottom: px(10),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    fontSize: px(12),
    color: BLUE,
  },
  rememberLabel: { display: 'flex', alignItems: 'center', height: '100%', cursor: 'pointer' },
  switch: { width: px(14), height: px(14), marginLeft: px(4) },
  forgot: {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    paddingLeft: px(10),
    textDecoration: 'underline',
  },
});

/** Sign-in by account, password and an SMS code sent to the account's phone. */
export function AccountLogin({ agree, policyWarning }: LoginFormProps) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [remember, setRemember] = useState(false);
  const countdown = useCountdown();

  useEffect(() => {
    let open = true;
    // Whoever reaches the sign-in form is signed out on this device.
    void removeAccountStore().then(() => removeUserStore());
    void (async () => {
      const status = await getRememberStatus();
      if (!open) return;
      setRemember(status);
      if (!status) return;
      const saved = await getRememberPassword();
      if (!open) return;
      setAccount(saved.user);
      setPassword(saved.password);
    })();
    return () => {
      open = false;
    };
  }, []);

  const rememberOnChange = (value: boolean) => {
    setRemember(value);
    void setRememberStatus(value);
  };

  const getPhoneCode = () => {
    if (countdown.running) {
      void toast({ title: '请稍后' });
      return;
    }
    if (!account) {
      void dialog({ title: '提示', text: '请输入账户密码和验证码' });
      return;
    }
    void (async () => {
      await checkResult(await smsCodeByAccount(account));
      await toast({ title: '发送成功' });
      countdown.start();
    })().catch(() => undefined);
  };

  const findPassword = () => {
    openRoute(ROUTES.findPassword).catch(() => undefined);
  };

  const login = () => {
    if (!agree) {
      policyWarning();
      return;
    }
    if (!account || !password || !code) return;
    void (async () => {
      await loadingIndicator.show();
      let token: TokenRecord;
      try {
        token = await checkResult<TokenRecord>(await getLoginPhoneInfo(account, password, code));
      } catch {
        await loadingIndicator.hide();
        return;
      }
      setLoginStore(token).catch(() => undefined);
      // Only an accepted sign-in is remembered, by the switch as stored now.
      const status = await getRememberStatus();
      await setRememberPassword(status ? { user: account, password } : { user: '', password: '' });
    })();
  };

  return (
    <View style={formCx('form')}>
      <FormRow icon={userIcon} hint="请输入账号/手机号" empty={!account}>
        <Input value={account} onInput={setAccount} placeholder="请输入账号手机号" style={rowInput} />
      </FormRow>
      <FormRow icon={passwordIcon} hint="请输入密码" empty={!password}>
        <Input value={password} onInput={setPassword} placeholder="请输入密码" password style={rowInput} />
      </FormRow>
      <FormRow
        icon={validIcon}
        hint="请输入验证码"
        empty={!code}
        trailing={
          <View style={cx('code')} onClick={getPhoneCode}>
            {countdown.running ? `${countdown.count}秒后重试` : '获取验证码'}
          </View>
        }
      >
        <Input value={code} onInput={setCode} placeholder="请输入验证码" style={rowInput} />
      </FormRow>
      <View style={cx('remember')}>
        <label style={cx('rememberLabel')}>
          <Text>记住密码 </Text>
          <Switch checked={remember} onChange={rememberOnChange} aria-label="记住密码" style={cx('switch')} />
        </label>
        <View style={cx('forgot')} onClick={findPassword}>
          忘记密码？
        </View>
      </View>
      <View style={formCx('button')}>
        <UIButton name="登录" size="big" onClick={login} />
      </View>
    </View>
  );
}
