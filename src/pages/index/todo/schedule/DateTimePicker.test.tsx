/*
 * Drives the picker through its two labelled inputs and checks both what it draws and what it
 * hands to `onChange`. A date or time gets in by a change on an input or through the `value` prop;
 * both ways end in the same effect, which reports once both parts are set. The clock is faked
 * before each test, because the bounds of the date input are worked out from the current time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeTimers } from '@/test';
import { DateTimePicker } from './DateTimePicker';

const date = () => screen.getByLabelText('选择日期');
const time = () => screen.getByLabelText('选择时间');
/**
 * `act` flushes the state change and the effect after it, so `onChange` has had its call by the
 * time this returns. `void` drops the boolean that `fireEvent` gives back.
 */
const choose = (input: HTMLElement, value: string) => act(() => void fireEvent.change(input, { target: { value } }));

describe('DateTimePicker', () => {
  beforeEach(() => useFakeTimers(new Date('2025-03-01T10:00:00+08:00')));

  it('reports "YYYY-MM-DD HH:mm:00" only once both the date and the time are chosen', () => {
    const onChange = vi.fn();
    render(<DateTimePicker value="" onChange={onChange} />);
    expect(screen.getByText('请选择日期')).toHaveStyle({ color: '#9AA0B7' });
    expect(screen.getByText('请选择时间')).toHaveStyle({ color: '#9AA0B7' });

    choose(date(), '2025-03-04');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('2025-03-04')).toHaveStyle({ color: '#222222' });
    choose(time(), '09:05');
    expect(onChange).toHaveBeenLastCalledWith('2025-03-04 09:05:00');
    // The time chosen earlier stays in the state, so a new date alone is enough for a second
    // report.
    choose(date(), '2025-03-05');
    expect(onChange.mock.calls).toEqual([['2025-03-04 09:05:00'], ['2025-03-05 09:05:00']]);
  });

  it.each([
    ['2025-03-04 09:05:30', '2025-03-04', '09:05', '2025-03-04 09:05:00'],
    ['2025-03-04 09:05', '2025-03-04', '09:05', '2025-03-04 09:05:00'],
    ['2024-02-29 23:59:59', '2024-02-29', '23:59', '2024-02-29 23:59:00'],
  ])('shows %j as its date and time and reports it at once', (value, shownDate, shownTime, reported) => {
    const onChange = vi.fn();
    render(<DateTimePicker value={value} onChange={onChange} />);
    expect(screen.getByText(shownDate)).toBeVisible();
    expect(screen.getByText(shownTime)).toBeVisible();
    // The report comes from the effect of the first draw and carries "00" for the seconds:
    // 09:05:30 goes in, 09:05:00 comes out.
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  // The first two have the right form but fail the ranges: February 2025 has 28 days, and hours
  // end at 23. The other three fail the pattern.
  it.each(['2025-02-30 10:00:00', '2025-03-04 24:00', '2025-03-04T09:05:00', '2025-03-04', 'soon'])(
    'reads %j as no date and no time',
    (value) => {
      const onChange = vi.fn();
      render(<DateTimePicker value={value} onChange={onChange} />);
      expect(screen.getByText('请选择日期')).toBeVisible();
      expect(screen.getByText('请选择时间')).toBeVisible();
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('follows a new value, without reporting what it was given back', () => {
    const onChange = vi.fn();
    const { rerender } = render(<DateTimePicker value="" onChange={onChange} />);
    rerender(<DateTimePicker value="2025-03-04 09:05:00" onChange={onChange} />);
    expect(screen.getByText('09:05')).toBeVisible();
    // The same text again leaves date and time as they were, so the effect does not run: three
    // rerenders, two reports.
    rerender(<DateTimePicker value="2025-03-04 09:05:00" onChange={onChange} />);
    rerender(<DateTimePicker value="2025-04-01 18:30:00" onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([['2025-03-04 09:05:00'], ['2025-04-01 18:30:00']]);
  });

  // 2031 has no 29 February, so the day is cut to the smaller of 29 and 28.
  it.each([
    ['2025-03-01T10:00:00+08:00', '2025-03-01', '2028-03-01'],
    ['2028-02-29T10:00:00+08:00', '2028-02-29', '2031-02-28'],
  ])('on %s offers the dates from today to three years later', (now, min, max) => {
    useFakeTimers(new Date(now));
    render(<DateTimePicker value="" onChange={() => {}} />);
    expect(date()).toHaveAttribute('min', min);
    expect(date()).toHaveAttribute('max', max);
  });

  it('works the bounds out again at every draw', () => {
    const { rerender } = render(<DateTimePicker value="" onChange={() => {}} />);
    // Moving the clock draws nothing by itself; the rerender is what makes the component read the
    // time anew.
    vi.setSystemTime(new Date('2025-03-02T10:00:00+08:00'));
    rerender(<DateTimePicker value="" onChange={() => {}} />);
    expect(date()).toHaveAttribute('min', '2025-03-02');
  });
});
