import { createCx, px, Text, View } from '@/platform';
import { Gradient, type ColorStop } from './Gradient';

export type UIButtonSize = 'small' | 'middle' | 'big' | 'default';

interface SizeStyle {
  height: number;
  radius: number;
  label: number;
}

const SIZES: Readonly<Record<UIButtonSize, SizeStyle>> = {
  small: { height: 20, radius: 3, label: 12 },
  middle: { height: 29, radius: 4.5, label: 14 },
  big: { height: 41, radius: 6, label: 16 },
  default: { height: 23, radius: 3, label: 12 },
};

const BLUE: readonly ColorStop[] = [
  { color: '#0354E1', stop: 0 },
  { color: '#1993FD', stop: 100 },
];

const cx = createCx({
  button: { position: 'relative', width: '100%', overflow: 'hidden' },
  label: { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
});

/** An unknown size (even one named like an object's own key) draws as "middle". */
function sizeOf(size: string): SizeStyle {
  return Object.hasOwn(SIZES, size) ? SIZES[size as UIButtonSize] : SIZES.middle;
}

export interface UIButtonProps {
  name?: string;
  onClick?: () => void;
  size?: UIButtonSize;
  /** Fills the button evenly in place of the blue gradient. */
  bg?: string;
  textColor?: string;
}

/**
 * The button of the client's forms, the full width of its parent. It has no disabled state: a
 * caller that must refuse a tap does so in its own handler.
 */
export function UIButton({ name, onClick, size = 'middle', bg, textColor }: UIButtonProps) {
  const { height, radius, label } = sizeOf(size);
  const fill = bg
    ? [
        { color: bg, stop: 0 },
        { color: bg, stop: 100 },
      ]
    : BLUE;
  return (
    <View style={{ ...cx('button'), height: px(height), borderRadius: px(radius) }} onClick={() => onClick?.()}>
      <Gradient config={fill} toRight>
        <View style={cx('label')}>
          <Text style={{ fontSize: px(label), color: textColor || '#fff' }}>{name}</Text>
        </View>
      </Gradient>
    </View>
  );
}
