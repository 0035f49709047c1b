import { useCallback, useEffect, useState } from 'react';
import passwordIcon from '@/assets/login-password.svg';
import userIcon from '@/assets/login-user.svg';
import validIcon from '@/assets/login-valid.svg';
import { UIButton } from '@/components/UIButton';
import { createCx, loadingIndicator, Image, Input, px, dialog, toast, View } from '@/platform';
import { getCaptcha, loginByPhoneAndCode, smsCode, type TokenRecord } from '@/services/auth';
import { envelopeOf, isRecord } from '@/services/reply';
import { checkResult } from '@/services/utils';
import { FormRow, rowInput } from './FormRow';
import { formCx, type LoginFormProps } from './loginForm';
import { setLoginStore } from './setLoginStore';
import { useCountdown } from './useCountdown';

/** A transparent 1 × 1 picture, so that nothing shows until the first captcha arrives. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const cx = createCx({
  captcha: { width: px(65), height: px(30), borderRadius: px(3) },
  sms: { width: px(75) },
});

/** Sign-in by phone number, picture captcha and an SMS code. */
export function PhoneLogin({ agree, policyWarning }: LoginFormProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [picture, setPicture] = useState(BLANK_PICTURE);
  const [captchaKey, setCaptchaKey] = useState('');
  const countdown = useCountdown();

  const getCaptchaClick = useCallback(() => {
    getCaptcha()
      .then(({ data }) => {
        // Without a picture and its key the previous pair stays, as when the request fails.
        const { image, key } = (isRecord(data) ? data : {}) as Partial<typeof data>;
        if (typeof image !== 'string' || typeof key !== 'string') return;
        setPicture(image);
        setCaptchaKey(key);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => getCaptchaClick(), [getCaptchaClick]);

  const getSmsCode = () => {
    if (countdown.running) {
      void toast({ title: '请稍后' });
      return;
    }
    countdown.start();
    void (async () => {
      const { code: verdict, msg } = envelopeOf((await smsCode(phone)).data);
      if (verdict === 200) {
        await toast({ title: '短信已经发送', icon: 'success' });
        return;
      }
      await dialog({ title: '提示', text: msg });
      if (verdict === 400) countdown.stopTimer();
    })().catch(() => undefined);
  };

  const login = () => {
    if (!agree) {
      policyWarning();
      return;
    }
    if (!phone || !code || !captcha) return;
    void (async () => {
      await loadingIndicator.show();
      try {
        const token = await checkResult<TokenRecord>(await loginByPhoneAndCode(phone, code, captcha, captchaKey));
        await setLoginStore(token);
      } catch {
        await loadingIndicator.hide();
        // The server has spent the picture: the next try needs a new one.
        getCaptchaClick();
      }
    })();
  };

  return (
    <View style={formCx('form')}>
      <FormRow icon={userIcon} hint="请输入手机号" empty={!phone}>
        <Input value={phone} onInput={setPhone} placeholder="请输入手机号" type="number" style={rowInput} />
      </FormRow>
      <FormRow
        icon={validIcon}
        hint="请输入验证码"
        empty={!captcha}
        trailing={<Image src={picture} alt="图形验证码，点击更换" style={cx('captcha')} onClick={getCaptchaClick} />}
      >
        <Input
          value={captcha}
          onInput={setCaptcha}
          placeholder="请输入验证码"
          aria-label="图形验证码"
          style={rowInput}
        />
      </FormRow>
      <FormRow
        icon={passwordIcon}
        hint="请输入验证码"
        empty={!code}
        trailing={
          <View style={cx('sms')}>
            <UIButton
              name={countdown.running ? `${countdown.count}秒后重试` : '获取验证码'}
              size="default"
              onClick={getSmsCode}
            />
          </View>
        }
      >
        <Input value={code} onInput={setCode} placeholder="请输入验证码" aria-label="短信验证码" style={rowInput} />
      </FormRow>
      <View style={formCx('button')}>
        <UIButton name="登录" size="big" onClick={login} />
      </View>
    </View>
  );
}
