import { useEffect, useEffectEvent, useState } from 'react';
import arrowDown from '@/assets/arrow-down.svg';
import { createCx, Image, Picker, px, Text, View } from '@/platform';
import { addYears, formatDate, joinDateTime, readDateTime } from './dateText';

const cx = createCx({
  row: { display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0, height: px(41.5) },
  picker: { flexShrink: 0, width: px(100), height: '100%' },
  shown: { display: 'flex', alignItems: 'center', height: '100%' },
  text: { fontSize: px(14), color: '#222222', whiteSpace: 'nowrap' },
  text_empty: { color: '#9AA0B7' },
  arrow: { width: px(12), height: px(12), marginLeft: 'auto' },
});

export interface DateTimePickerProps {
  /** "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"; "" for none. */
  value: string;
  /** Called with "YYYY-MM-DD HH:mm:00" whenever the date or the time changes and both are set. */
  onChange: (value: string) => void;
}

/** A date and a time chosen apart, reported together once both are set. */
export function DateTimePicker({ value, onChange }: DateTimePickerProps) {
  const [shown, setShown] = useState(() => readDateTime(value));
  const [read, setRead] = useState(value);
  if (value !== read) {
    setRead(value);
    setShown(readDateTime(value));
  }
  const { date, time } = shown;

  // Worked out at every draw, so that a form left open past midnight offers the new day.
  const now = new Date();
  const start = formatDate(now);
  const end = addYears(now, 3);

  const report = useEffectEvent((text: string) => onChange(text));
  useEffect(() => {
    if (date && time) report(joinDateTime(date, time));
  }, [date, time]);

  return (
    <View style={cx('row')}>
      <Picker
        mode="date"
        aria-label="选择日期"
        value={date}
        start={start}
        end={end}
        style={cx('picker')}
        onChange={(chosen) => setShown((before) => ({ ...before, date: chosen }))}
      >
        <View style={cx('shown')}>
          <Text style={cx('text', !date && 'text_empty')}>{date || '请选择日期'}</Text>
        </View>
      </Picker>
      <Picker
        mode="time"
        aria-label="选择时间"
        value={time}
        start={start}
        end={end}
        style={cx('picker')}
        onChange={(chosen) => setShown((before) => ({ ...before, time: chosen }))}
      >
        <View style={cx('shown')}>
          <Text style={cx('text', !time && 'text_empty')}>{time || '请选择时间'}</Text>
        </View>
      </Picker>
      <Image src={arrowDown} alt="" style={cx('arrow')} />
    </View>
  );
}
