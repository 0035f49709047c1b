import arrowDown from '@/assets/arrow-down.svg';
import { createCx, Image, Picker, px, Text, View } from '@/platform';
import { findDictShow, type DictItem } from '@/services/utils';

const cx = createCx({
  picker: { flex: '1 1 auto', minWidth: 0, height: px(41) },
  shown: { display: 'flex', alignItems: 'center', height: '100%' },
  text: { flex: '1 1 auto', minWidth: 0, fontSize: px(14), color: '#222222' },
  text_empty: { color: '#9AA0B7' },
  arrow: { width: px(12), height: px(12) },
});

export interface RemindPickerProps {
  items: readonly DictItem[];
  /** The held reminder: a key of `items` as a number, or whatever a loaded entry held. */
  value: unknown;
  /** Called with the chosen item's key as a number. */
  onChange: (remind: number) => void;
}

/** The reminder row: the name of the held reminder, and the list of reminders to choose from. */
export function RemindPicker({ items, value, onChange }: RemindPickerProps) {
  const held =
    typeof value === 'string' || typeof value === 'number' ? findDictShow(items, value) : { name: '', index: -1 };
  const choose = (position: number) => {
    const item = items[position];
    if (item) onChange(Number(item.dictKey));
  };
  return (
    <Picker
      aria-label="日程提醒"
      range={items.map((item) => item.dictValue)}
      value={held.index < 0 ? undefined : held.index}
      style={cx('picker')}
      onChange={choose}
    >
      <View style={cx('shown')}>
        <Text style={cx('text', held.index < 0 && 'text_empty')} numberOfLines={1}>
          {held.index < 0 ? '请选择日程提醒' : held.name}
        </Text>
        <Image src={arrowDown} alt="" style={cx('arrow')} />
      </View>
    </Picker>
  );
}
