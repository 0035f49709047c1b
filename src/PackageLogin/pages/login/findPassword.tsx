import { useState } from 'react';
import { UIButton } from '@/components/UIButton';
import { createCx, loadingIndicator, Input, px, dialog, toast, Text, View } from '@/platform';
import { forgetPasswordReset, getAccountByPhone, smsCode } from '@/services/auth';
import { checkPassword, phoneNumber, toLogin } from '@/services/utils';
import { DoneView } from './findPassword/DoneView';
import { envelopeOf } from '@/services/reply';
import { PasswordField } from '@/components/PasswordField';
import { useCountdown } from './useCountdown';

const RULES_HINT = '8-20位，至少包含数字/大写字母/小写字母/特殊字符中的三种';

const cx = createCx({
  page: { flex: '1 1 auto', padding: `${px(10)} ${px(20)} ${px(40)}`, background: '#fff' },
  row: {
    height: px(42),
    display: 'flex',
    alignItems: 'center',
    gap: px(10),
    borderBottom: '0.5px solid #EAEDF2',
  },
  input: { flex: '1 1 0', height: '100%', fontSize: px(14), color: '#22242B' },
  code_slot: { flex: '0 0 auto', width: px(74) },
  hint: { display: 'block', marginTop: px(10), fontSize: px(12), lineHeight: 1.5, color: '#C61F1F' },
  submit: { width: px(286), maxWidth: '100%', margin: `${px(50)} auto 0` },
});

/** Looks up the login account of a phone number; fails with the server's text when it gives one. */
async function getAccount(phone: string): Promise<string> {
  let body: unknown;
  try {
    body = (await getAccountByPhone(phone)).data;
  } catch {
    throw undefined;
  }
  const { code, msg, data } = envelopeOf(body);
  if (code !== 200) throw msg || undefined;
  return typeof data === 'string' ? data : String(data ?? '');
}

/** Sends the SMS code to the phone and tells the outcome; the indicator comes down whatever happens. */
async function getSmsCode(phone: string): Promise<void> {
  try {
    const { code, msg } = envelopeOf((await smsCode(phone)).data);
    if (code === 200) await toast({ title: '短信已经发送', icon: 'success' });
    else await toast({ title: msg, icon: 'error' });
  } catch {
    // The request layer has shown its own dialog, or there was no answer.
  } finally {
    await loadingIndicator.hide();
  }
}

export function FindPassword() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [password1, setPassword1] = useState('');
  const [done, setDone] = useState(false);
  const [shown, setShown] = useState<readonly [boolean, boolean]>([false, false]);
  const { running: counting, count: secondsLeft, start: countDown, isRunning: isCounting } = useCountdown();

  const toggleShow = (index: 0 | 1) =>
    setShown((flags) => (index === 0 ? [!flags[0], flags[1]] : [flags[0], !flags[1]]));

  const disableMsg = () => void toast({ title: `${secondsLeft}秒后重试`, icon: 'none' });

  const getCode = async () => {
    // The lookup and the SMS go to the number as it was at the tap, whatever is typed meanwhile.
    const target = phone;
    if (!phoneNumber(target)) {
      await toast({ title: '手机号格式错误', icon: 'error' });
      return;
    }
    void loadingIndicator.show({ title: '请稍后' });
    // Counting from the tap on, so that a second tap during the lookup sends nothing.
    countDown();
    let name: string;
    try {
      name = await getAccount(target);
    } catch (text) {
      if (typeof text === 'string') await toast({ title: text, icon: 'error' });
      await loadingIndicator.hide();
      return;
    }
    setAccount(name);
    await getSmsCode(target);
  };

  const next = async () => {
    if (password !== password1) {
      await dialog({ title: '提示', text: '两次输入的密码不同' });
      return;
    }
    const check = checkPassword(password);
    if (!check.valid) {
      await dialog({ title: '提示', text: check.msg.join(',') });
      return;
    }
    void loadingIndicator.show({ title: '请稍后', blocksTouches: true });
    try {
      const reply = await forgetPasswordReset({ account, code, phone, password, password1 });
      const { code: verdict, msg } = envelopeOf(reply.data);
      if (verdict === 200) {
        await toast({ title: '更新成功', icon: 'success' });
        setDone(true);
      } else {
        await toast({ title: msg, icon: 'error' });
      }
    } catch {
      // The request layer has shown its own dialog, or there was no answer; the form stays.
    } finally {
      await loadingIndicator.hide();
    }
  };

  if (done) return <DoneView account={account} onLogin={toLogin} />;

  return (
    <View style={cx('page')}>
      <View style={cx('row')}>
        <Input style={cx('input')} placeholder="请输入手机号" value={phone} onInput={setPhone} />
      </View>
      <View style={cx('row')}>
        <Input style={cx('input')} placeholder="请输入短信验证码" value={code} onInput={setCode} />
        <View style={cx('code_slot')}>
          <UIButton
            size="small"
            name={counting ? `${secondsLeft}秒后重试` : '获取验证码'}
            onClick={() => (isCounting() ? disableMsg() : void getCode())}
          />
        </View>
      </View>
      <View style={cx('row')}>
        <PasswordField
          placeholder="请输入新密码"
          value={password}
          shown={shown[0]}
          onInput={setPassword}
          onToggle={() => toggleShow(0)}
        />
      </View>
      <View style={cx('row')}>
        <PasswordField
          placeholder="请再次输入新密码"
          value={password1}
          shown={shown[1]}
          onInput={setPassword1}
          onToggle={() => toggleShow(1)}
        />
      </View>
      <Text style={cx('hint')}>{RULES_HINT}</Text>
      <View style={cx('submit')}>
        <UIButton size="big" name="更新密码" onClick={() => void next()} />
      </View>
    </View>
  );
}
