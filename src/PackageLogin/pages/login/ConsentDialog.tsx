import { useId } from 'react';
import { Gradient, type ColorStop } from '@/components/Gradient';
import { UIButton } from '@/components/UIButton';
import { createCx, px, Text, View } from '@/platform';

const CARD_FILL: readonly ColorStop[] = [
  { color: '#d7e2f7', stop: 0 },
  { color: '#fff', stop: 100 },
];

const LINK = '#1383F6';

const cx = createCx({
  // Above every other part of the screen; a tap on it outside the card does nothing.
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, background: 'rgba(0, 0, 0, 0.5)' },
  card: {
    position: 'absolute',
    left: '50%',
    bottom: px(20),
    width: px(335),
    height: px(170),
    marginLeft: px(-167.5),
    borderRadius: px(10),
    overflow: 'hidden',
    boxShadow: '0 8px 24px rgba(10, 47, 138, 0.18)',
  },
  content: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: `${px(22)} ${px(20)} ${px(20)}`,
  },
  title: { display: 'block', textAlign: 'center', fontSize: px(16), fontWeight: 'bold', color: '#22242B' },
  line: { display: 'block', textAlign: 'center', fontSize: px(14), color: '#3A3D48' },
  link: { color: LINK },
  buttons: { display: 'flex' },
  refuse: { position: 'relative', width: '40%', paddingRight: px(6) },
  // The white button needs an edge on the white end of the card.
  refuseEdge: {
    position: 'absolute',
    top: 0,
    right: px(6),
    bottom: 0,
    left: 0,
    border: `1px solid ${LINK}`,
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
  const titleId = useId();
  return (
    <View style={cx('overlay')}>
      <View style={cx('card')} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <Gradient config={CARD_FILL}>
          <View style={cx('content')}>
            <Text id={titleId} style={cx('title')}>
              请阅读并同意以下条款
            </Text>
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
                  textColor={LINK}
                  onClick={() => policyStateChange(false)}
                />
                <View style={cx('refuseEdge')} />
              </View>
              <View style={cx('accept')}>
                <UIButton name="同意并继续" size="big" onClick={() => policyStateChange(true)} />
              </View>
            </View>
          </View>
        </Gradient>
      </View>
    </View>
  );
}
