/*
 * Drives the picker through the browser controls it renders: a combobox for a list, a labelled
 * input for a date or a time. The tests render it with a range, bounds or a value, act on that
 * control if needed, and check what it shows or what onChange received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Picker } from './Picker';

const REMINDERS = ['提前10分钟', '提前30分钟', '提前1小时'];

describe('Picker, list', () => {
  // Options carry their position as text, so 1 marks '1'. In a range of three, 3 is one past the
  // end and, like -1 and undefined, falls back to the empty option.
  it.each([
    [1, '1'],
    [undefined, ''],
    [3, ''],
    [-1, ''],
  ])('with value %s marks the option %j', (value, selected) => {
    render(<Picker aria-label="提醒" range={REMINDERS} value={value} onChange={() => {}} />);
    expect(screen.getByRole('combobox', { name: '提醒' })).toHaveValue(selected);
  });

  it('reports the chosen position and draws what the caller gives it', async () => {
    const onChange = vi.fn();
    render(
      <Picker aria-label="提醒" range={REMINDERS} onChange={onChange}>
        <span>请选择</span>
      </Picker>,
    );
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: '提醒' }), '提前1小时');
    expect(onChange).toHaveBeenCalledWith(2);
  });
});

describe('Picker, date and time', () => {
  it('offers the dates between its bounds and reports only a date within them', () => {
    const onChange = vi.fn();
    render(<Picker mode="date" aria-label="日期" start="2025-03-01" end="2028-03-01" onChange={onChange} />);
    const input = screen.getByLabelText('日期');
    expect(input).toHaveAttribute('min', '2025-03-01');
    expect(input).toHaveAttribute('max', '2028-03-01');
    // The days just outside the bounds are dropped while the bounds themselves pass, so both ends
    // are inclusive. The empty text fails the date form and is not reported.
    for (const value of ['2025-02-28', '2028-03-02', '2025-03-01', '2028-03-01', '']) {
      fireEvent.change(input, { target: { value } });
    }
    expect(onChange.mock.calls).toEqual([['2025-03-01'], ['2028-03-01']]);
  });

  it('takes date bounds of a time selector as no bounds, and reports "HH:mm"', () => {
    const onChange = vi.fn();
    render(<Picker mode="time" aria-label="时间" start="2025-03-01" end="2028-03-01" onChange={onChange} />);
    const input = screen.getByLabelText('时间');
    // A date does not match "HH:mm", so neither bound reaches the input or the check made on
    // change.
    expect(input).not.toHaveAttribute('min');
    expect(input).not.toHaveAttribute('max');
    fireEvent.change(input, { target: { value: '23:59' } });
    expect(onChange).toHaveBeenCalledWith('23:59');
  });

  it('follows its value', () => {
    const { rerender } = render(<Picker mode="date" aria-label="日期" value="" onChange={() => {}} />);
    expect(screen.getByLabelText('日期')).toHaveValue('');
    // The field is uncontrolled, so the new value arrives through the layout effect, not through
    // defaultValue.
    act(() => rerender(<Picker mode="date" aria-label="日期" value="2025-03-04" onChange={() => {}} />));
    expect(screen.getByLabelText('日期')).toHaveValue('2025-03-04');
  });
});
