import { createCx, px, Text } from '@/platform';

/** The colours of one urgency: its name, the tag's outline, the fill of an active tag. */
export interface UrgencyColor {
  text: string;
  border: string;
  bg: string;
}

/** The urgency colours by position in the urgency dictionary: red, orange, green. */
export const colorList: readonly UrgencyColor[] = [
  { text: '#E73838', border: '#F3ACAC', bg: '#FFDDDF' },
  { text: '#F9A514', border: '#F3D1AC', bg: '#FFEEDD' },
  { text: '#2DB25B', border: '#DAFFE3', bg: '#DAFFE3' },
];

// The dictionary may hold more urgencies than there are colours; those beyond draw in grey.
const NEUTRAL: UrgencyColor = { text: '#6B7185', border: '#D3D7E0', bg: '#EEF0F5' };

/** The colours of the urgency at `index`; grey for a position without colours of its own. */
export function urgencyColor(index: number): UrgencyColor {
  return colorList[index] ?? NEUTRAL;
}

const cx = createCx({
  tag: {
    display: 'inline-block',
    flexShrink: 0,
    width: px(60),
    height: px(20),
    marginRight: px(12),
    borderRadius: px(3),
    borderWidth: px(0.5),
    borderStyle: 'solid',
    fontSize: px(14),
    lineHeight: px(19),
    textAlign: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  tag_active: { fontWeight: 'bold' },
});

export interface ColorTagProps {
  active?: boolean;
  /** The urgency's position in its dictionary. */
  index: number;
  text: string;
}

/** An urgency tag: outlined in the urgency's colour, filled and bold when active. */
export function ColorTag({ active = false, index, text }: ColorTagProps) {
  const color = urgencyColor(index);
  return (
    <Text
      style={{
        ...cx('tag', active && 'tag_active'),
        color: color.text,
        borderColor: color.border,
        background: active ? color.bg : 'transparent',
      }}
    >
      {text}
    </Text>
  );
}
