import { useEffect, useState } from 'react';
import { EmptyState } from '@/components/EmptyState';
import { createCx, View } from '@/platform';
import { getIsLogin } from '@/services/session';
import { exitApp, toHome, toLogin } from '@/services/utils';
import { getHasAgreeStore, setHasAgreeStore } from './hasAgreeStore';
import { openPolicy } from '@/PackageLogin/shared/openPolicy';
import { PrivacyDialog } from './PrivacyDialog';

/** How long a returning user sees the welcome screen before being handed over. */
export const WELCOME_PAUSE_MS = 2000;

const cx = createCx({
  welcome: {
    position: 'relative',
    flex: '1 1 auto',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  },
});

/** Hands the user over to the home tab when signed in, else to the sign-in screen. */
async function jump(): Promise<void> {
  if (await getIsLogin()) toHome();
  else toLogin();
}

/** The entry page: a loading view while it decides where the user goes, and the first-start consent. */
export function Welcome() {
  const [dialog, setDialog] = useState(false);

  useEffect(() => {
    let closed = false;
    let pause: ReturnType<typeof setTimeout> | undefined;
    void getHasAgreeStore().then((agreed) => {
      if (closed) return;
      if (agreed) pause = setTimeout(() => void jump(), WELCOME_PAUSE_MS);
      else setDialog(true);
    });
    // A screen closed during its pause hands nobody over.
    return () => {
      closed = true;
      clearTimeout(pause);
    };
  }, []);

  const agree = () => {
    void setHasAgreeStore(true).then(() => {
      setDialog(false);
      void jump();
    });
  };

  const disAgree = () => {
    void setHasAgreeStore(false).then(() => exitApp());
  };

  return (
    <View style={cx('welcome')}>
      <EmptyState type="loading" text="加载中..." />
      {dialog && <PrivacyDialog agree={agree} disAgree={disAgree} openPolicy={openPolicy} />}
    </View>
  );
}
