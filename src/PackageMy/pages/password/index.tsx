import { useState } from 'react';
import { UIButton } from '@/components/UIButton';
import { createCx, loadingIndicator, px, dialog, toast, Text, View } from '@/platform';
import { updatePassword } from '@/services/auth';
import { getUserStore } from '@/services/user';
import { checkPassword, checkResult, passwordCrypto, toLogin } from '@/services/utils';
import { PasswordRow } from './PasswordRow';

const RULES_HINT = '8-20位，至少包含数字/大写字母/小写字母/特殊字符中的三种';

const cx = createCx({
  page: { flex: '1 1 auto', paddingTop: px(10), paddingBottom: px(40), background: '#fff' },
  hint: {
    display: 'block',
    margin: `${px(10)} ${px(16)} 0`,
    fontSize: px(12),
    lineHeight: 1.5,
    color: '#C61F1F',
  },
  submit: { width: px(286), maxWidth: `calc(100% - ${px(32)})`, margin: `${px(50)} auto 0` },
});

export function ChangePassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [shown, setShown] = useState([false, false, false]);

  const rows = [
    { label: '旧密码', placeholder: '请输入旧密码', value: oldPassword, onInput: setOldPassword },
    { label: '新密码', placeholder: '请输入新密码', value: newPassword, onInput: setNewPassword },
    { label: '请再次输入新密码', placeholder: '请再次输入新密码', value: repeated, onInput: setRepeated },
  ];

  /** Flips the shown flag of row 0 (old), 1 (new) or 2 (repeated). */
  const toggleShow = (index: number) => setShown((all) => all.map((flag, i) => (i === index ? !flag : flag)));

  /** The new password twice and by the rules; a refusal completes only once its dialog is closed. */
  const valid = async (): Promise<boolean> => {
    if (newPassword !== repeated) {
      await dialog({ title: '提示', text: '两次输入的密码不同' });
      return false;
    }
    const check = checkPassword(newPassword);
    if (!check.valid) {
      await dialog({ title: '提示', text: check.msg.join(',') });
      return false;
    }
    return true;
  };

  const submit = async () => {
    if (!(await valid())) return;
    void loadingIndicator.show({ title: '请稍后', blocksTouches: true });
    try {
      const user = await getUserStore();
      const reply = await updatePassword({
        newPassword: passwordCrypto(newPassword),
        newPassword1: passwordCrypto(repeated),
        oldPassword: passwordCrypto(oldPassword),
        userId: user.id,
      });
      await checkResult(reply);
    } catch {
      // The store's toast, checkResult's toast or the request layer's dialog has told the user.
      await loadingIndicator.hide();
      return;
    }
    await toast({ title: '修改成功', icon: 'success', duration: 2000 });
    await loadingIndicator.hide();
    toLogin();
  };

  return (
    <View style={cx('page')}>
      {rows.map((row, index) => (
        <PasswordRow key={row.label} {...row} shown={shown[index] ?? false} onToggle={() => toggleShow(index)} />
      ))}
      <Text style={cx('hint')}>{RULES_HINT}</Text>
      <View style={cx('submit')}>
        <UIButton size="big" name="提交" onClick={() => void submit()} />
      </View>
    </View>
  );
}
