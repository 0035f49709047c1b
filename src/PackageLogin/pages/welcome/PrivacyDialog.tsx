/*
 * Draws the first-start consent text inside the shared ConsentCard, which supplies the dimmed
 * layer, the dialog role and the labelled title. It holds no state: a tap on the button, the
 * refusal or the policy link goes straight to a callback of the caller. The text in the middle
 * scrolls, while the two answers below it keep their place.
 */
import { UIButton } from '@/components/UIButton';
import { createCx, px, Text, View } from '@/platform';
import { CONSENT_LINK, ConsentCard } from '@/PackageLogin/shared/ConsentCard';

/**
 * ConsentCard puts the card's left edge at 50%, so a margin of -160, half the width of 320,
 * centres it across. Downwards, half of 486 is 243, and -228 + 243 gives the 15 below the centre.
 * The body takes the height that is left and scrolls; the two answers do not shrink, so long text
 * cannot push them past the card's clipped edge.
 */
const cx = createCx({
  // 15 design px below the centre of the screen.
  card: { top: '50%', width: px(320), height: px(486), marginLeft: px(-160), marginTop: px(-228) },
  content: { padding: `${px(24)} ${px(22)} ${px(14)}` },
  title: { fontSize: px(18) },
  body: {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    marginTop: px(16),
    fontSize: px(14),
    lineHeight: 1.6,
    color: '#3A3D48',
  },
  para: { margin: `0 0 ${px(4)}` },
  point: { margin: `0 0 ${px(2)}` },
  link: { display: 'inline-block', margin: `${px(4)} 0 0`, padding: `${px(2)} 0`, color: CONSENT_LINK },
  closing: { margin: `${px(4)} 0 0` },
  agree: { flex: '0 0 auto', marginTop: px(16) },
  refuse: {
    flex: '0 0 auto',
    alignSelf: 'center',
    marginTop: px(4),
    padding: `${px(10)} ${px(24)}`,
    fontSize: px(14),
    color: CONSENT_LINK,
    textAlign: 'center',
  },
});

/**
 * None of these closes the dialog by itself: it stays until the caller stops drawing it, which
 * lets it still be there after a visit to the policy page.
 */
export interface PrivacyDialogProps {
  agree: () => void;
  disAgree: () => void;
  openPolicy: () => void;
}

/** The consent dialog of the first start, over a dimmed screen. */
export function PrivacyDialog({ agree, disAgree, openPolicy }: PrivacyDialogProps) {
  return (
    <ConsentCard
      title="隐私政策"
      zIndex={10}
      cardStyle={cx('card')}
      contentStyle={cx('content')}
      titleStyle={cx('title')}
    >
      <View style={cx('body')}>
        <p style={cx('para')}>感谢您信任并使用Tesvani！</p>
        <p style={cx('para')}>
          我们非常重视您的个人信息和隐私保护。为了更好地保障您的权益，请您在使用我们的产品前，仔细阅读《隐私政策》的全部条款，特别是：
        </p>
        <p style={cx('point')}>1.我们如何收集、保存、使用、对外提供和保护您的个人信息，以及您的相关权利；</p>
        <p style={cx('point')}>2.约定我们的限制责任、免责条款；</p>
        <p style={cx('point')}>3.其他进行标识的重要条款。</p>
        <Text role="link" style={cx('link')} onClick={openPolicy}>
          点击查看完整《隐私政策》
        </Text>
        <p style={cx('closing')}>如您同意以上条款，请点击“同意”开始使用我们的产品和服务。</p>
      </View>
      <View style={cx('agree')}>
        <UIButton name="同意" size="big" onClick={agree} />
      </View>
      <View style={cx('refuse')} onClick={disAgree}>
        不同意并退出
      </View>
    </ConsentCard>
  );
}
