import { useId, type CSSProperties, type ReactNode } from 'react';
import { Gradient, type ColorStop } from '@/components/Gradient';
import { createCx, px, Text, View } from '@/platform';

/** The colour of the policy links and of the secondary actions on a consent card. */
export const CONSENT_LINK = '#1383F6';

const CARD_FILL: readonly ColorStop[] = [
  { color: '#d7e2f7', stop: 0 },
  { color: '#fff', stop: 100 },
];

const cx = createCx({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background: 'rgba(0, 0, 0, 0.5)' },
  card: {
    position: 'absolute',
    left: '50%',
    borderRadius: px(10),
    overflow: 'hidden',
    boxShadow: '0 8px 24px rgba(10, 47, 138, 0.18)',
  },
  content: { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' },
  title: { display: 'block', textAlign: 'center', fontWeight: 'bold', color: '#22242B' },
});

export interface ConsentCardProps {
  title: string;
  /** Stacking of the dimmed layer over the screen beneath. */
  zIndex: number;
  /** Where the card sits and how big it is. */
  cardStyle: CSSProperties;
  contentStyle: CSSProperties;
  titleStyle: CSSProperties;
  children: ReactNode;
}

/**
 * A modal card asking for consent to the privacy policy, over a dimmed screen. A tap on the dimmed
 * part does nothing: the card is left only by one of its own buttons.
 */
export function ConsentCard({ title, zIndex, cardStyle, contentStyle, titleStyle, children }: ConsentCardProps) {
  const titleId = useId();
  return (
    <View style={{ ...cx('overlay'), zIndex }}>
      <View style={{ ...cx('card'), ...cardStyle }} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <Gradient config={CARD_FILL}>
          <View style={{ ...cx('content'), ...contentStyle }}>
            <Text id={titleId} style={{ ...cx('title'), ...titleStyle }}>
              {title}
            </Text>
            {children}
          </View>
        </Gradient>
      </View>
    </View>
  );
}
