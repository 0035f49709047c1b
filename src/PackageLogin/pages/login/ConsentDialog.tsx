import { UIButton } from '@/components/UIButton';
import { createCx, px, Text, View } from '@/platform';
import { CONSENT_LINK, ConsentCard } from '@/PackageLogin/shared/ConsentCard';

const cx = createCx({
  card: { bottom: px(20), width: px(335), height: px(170), marginLeft: px(-167.5) },
  content: { justifyContent: 'space-between', padding: `${px(22)} ${px(20)} ${px(20)}` },
  title: { fontSize: px(16) },
  line: { display: 'block', textAlign: 'center', fontSize: px(14), color: '#3A3D48' },
  link: { color: CONSENT_LINK },
  buttons: { display: 'flex' },
  refuse: { position: 'relative', width: '40%', paddingRight: px(6) },
  // The white button needs an edge on the white end of the card.
  refuseEdge: {
    position: 'absolute',
    top: 0,
    right: px(6),
    bottom: 0,
    left: 0,
    border: `1px solid ${CONSENT_LINK}`,
    borderRadius: px(6),
    pointerEvents: 'none',
  },
  accept: { width: '60%', paddingLeft: px(6) },
});

export interface ConsentDialogProps {
  openPolicy: () => void;
  policyStateChange: (agree: boolean) => void;
}

/** Asks for consent to the privacy policy before a sign-in, from the bottom of the screen. */
export function ConsentDialog({ openPolicy, policyStateChange }: ConsentDialogProps) {
  return (
    // Above every other part of the screen.
    <ConsentCard
      title="请阅读并同意以下条款"
      zIndex={20}
      cardStyle={cx('card')}
      contentStyle={cx('content')}
      titleStyle={cx('title')}
    >
      <Text style={cx('line')}>
        我已阅读并同意
        <Text role="link" style={cx('link')} onClick={openPolicy}>
          《隐私政策》
        </Text>
      </Text>
      <View style={cx('buttons')}>
        <View style={cx('refuse')}>
          <UIButton
            name="不同意"
            size="big"
            bg="#fff"
            textColor={CONSENT_LINK}
            onClick={() => policyStateChange(false)}
          />
          <View style={cx('refuseEdge')} />
        </View>
        <View style={cx('accept')}>
          <UIButton name="同意并继续" size="big" onClick={() => policyStateChange(true)} />
        </View>
      </View>
    </ConsentCard>
  );
}
