import { createCx, px, Text, View } from '@/platform';
import { Gradient, type ColorStop } from './Gradient';

export type GradientTabsSize = 'small' | 'medium' | 'large';

/** A tab of the strip; other fields a caller keeps in it are left alone. */
export interface TabOption {
  name: string;
}

const HEIGHTS: Readonly<Record<GradientTabsSize, number>> = { small: 13, medium: 48, large: 66 };

const BACKDROP: readonly ColorStop[] = [
  { color: '#D7E2F7', stop: 2 },
  { color: '#FFFFFF', stop: 100 },
];

const cx = createCx({
  strip: {
    position: 'relative',
    width: '100%',
    borderTopLeftRadius: px(20),
    borderTopRightRadius: px(20),
    overflow: 'hidden',
  },
  row: { display: 'flex', width: '100%', height: '100%' },
  tab: {
    position: 'relative',
    flex: '1 1 0',
    minWidth: 0,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab_active: { background: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20) },
  label: { fontSize: px(16) },
  label_active: { fontWeight: 'bold', color: '#3B55B3' },
  bar: {
    position: 'absolute',
    left: '50%',
    bottom: px(4),
    width: px(20),
    height: px(5),
    marginLeft: px(-10),
    borderRadius: px(3),
    background: '#3B55B3',
  },
});

export interface GradientTabsProps<T extends TabOption> {
  options: readonly T[];
  /** The index of the marked tab; one that matches no tab marks none. */
  active: number;
  /** Called with a tab's index on every tap, the marked tab's too; the strip changes only when `active` does. */
  setActive: (index: number) => void;
  size?: GradientTabsSize;
}

/** A tab strip on a vertical gradient, its marked tab on a white tile above a bar. */
export function GradientTabs<T extends TabOption>({
  options,
  active,
  setActive,
  size = 'medium',
}: GradientTabsProps<T>) {
  const height = Object.hasOwn(HEIGHTS, size) ? HEIGHTS[size] : HEIGHTS.medium;
  return (
    <View style={{ ...cx('strip'), height: px(height) }}>
      <Gradient config={BACKDROP}>
        <View role="tablist" style={cx('row')}>
          {options.map((option, index) => {
            const marked = index === active;
            return (
              <View
                key={index}
                role="tab"
                aria-selected={marked}
                style={cx('tab', marked && 'tab_active')}
                onClick={() => setActive(index)}
              >
                <Text style={cx('label', marked && 'label_active')}>{option.name}</Text>
                {marked && <View style={cx('bar')} />}
              </View>
            );
          })}
        </View>
      </Gradient>
    </View>
  );
}
