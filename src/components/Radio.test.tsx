/*
 * Covers the four radio rows and the comparison behind RadioDefault. TextRadio and RadioButtons
 * pick the current option by position, so they share one table of positions; RadioDefault picks by
 * value through isCurrentValue, which is tested both inside the row and alone; RadioCustom picks
 * nothing and hands the value on to its nodes. In each case the parent owns the choice, so the
 * tests look at the reported arguments, and the marks follow the props passed to render.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { px } from '@/platform';
import { isCurrentValue, RadioButtons, RadioCustom, RadioDefault, TextRadio, type CurrentValue } from './Radio';

const NEWS = [{ name: '要闻' }, { name: '动态' }];

describe('TextRadio', () => {
  it('marks the active tab bold and blue above its bar; a tap reports the position, the active one too', async () => {
    const change = vi.fn();
    render(<TextRadio options={NEWS} active={0} change={change} />);
    const [news, updates] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    expect(news).toHaveAttribute('aria-selected', 'true');
    expect(updates).toHaveAttribute('aria-selected', 'false');
    expect(within(news).getByText('要闻')).toHaveStyle({ fontWeight: 'bold', color: '#3B55B3', fontSize: px(16) });
    expect(within(updates).getByText('动态')).toHaveStyle({ color: '#22242B', fontSize: px(16) });
    expect(within(updates).getByText('动态')).not.toHaveStyle({ fontWeight: 'bold' });
    // The bar is the tab's second child, after the label, and exists on the current tab only,
    // which is why the other tab must have exactly one child.
    expect(news.children[1]).toHaveStyle({
      width: px(12),
      height: px(3),
      marginTop: px(10),
      backgroundColor: '#3B55B3',
    });
    expect(updates.children).toHaveLength(1);
    expect(news).toHaveStyle({ marginRight: px(40) });
    await userEvent.click(updates);
    // Tapping the bar, not the label, shows that the handler sits on the whole tab and a tap on
    // its child bubbles up to it.
    await userEvent.click(news.children[1]!);
    expect(change.mock.calls).toEqual([[1], [0]]);
    // The caller holds the choice: nothing moves until it passes a new `active`.
    expect(news).toHaveAttribute('aria-selected', 'true');
  });
});

// The lookup differs because the roles do: TextRadio sets role tab itself, while RadioButtons
// passes no role and is found by the button role its tappable View ends up with.
describe.each([
  ['TextRadio', TextRadio, (name: string) => screen.getByRole('tab', { name })],
  ['RadioButtons', RadioButtons, (name: string) => screen.getByRole('button', { name })],
])('%s matching by position', (_, Radio, option) => {
  // TextRadio carries aria-selected and RadioButtons aria-pressed; the attribute a component lacks
  // reads as null, so one helper serves both.
  const marked = (name: string) =>
    option(name).getAttribute('aria-selected') === 'true' || option(name).getAttribute('aria-pressed') === 'true';

  // Positions are compared with ===, so undefined, -1 and 2 (one past the end of a two-item list)
  // equal no index and leave both options unmarked.
  it.each([
    [0, [true, false]],
    [1, [false, true]],
    [undefined, [false, false]],
    [-1, [false, false]],
    [2, [false, false]],
  ])('active %s marks %j', (active, expected) => {
    render(<Radio options={NEWS} active={active} change={() => {}} />);
    expect(['要闻', '动态'].map(marked)).toEqual(expected);
  });

  it('draws an empty row for no options', () => {
    // The container's first element is the row itself, which must still be drawn when it has
    // nothing in it.
    const { container } = render(<Radio options={[]} active={0} change={() => {}} />);
    expect(container.firstElementChild?.children).toHaveLength(0);
  });
});

describe('RadioButtons', () => {
  it('draws tinted buttons, the active label in blue, and reports every tap', async () => {
    const change = vi.fn();
    render(<RadioButtons options={[{ name: '全部' }, { name: '本周' }]} active={1} change={change} />);
    const all = screen.getByRole('button', { name: '全部' });
    expect(all).toHaveStyle({
      width: px(48),
      height: px(24),
      borderRadius: px(4),
      marginRight: px(8),
      backgroundColor: '#E1ECFE',
    });
    expect(within(all).getByText('全部')).toHaveStyle({ color: '#22242B', fontSize: px(14) });
    expect(screen.getByText('本周')).toHaveStyle({ color: '#2273F8' });
    await userEvent.click(screen.getByText('本周'));
    // Here position 0 is not the current one and position 1 is; both taps are reported, in the
    // order they were made.
    await userEvent.click(all);
    expect(change.mock.calls).toEqual([[1], [0]]);
  });
});

describe('RadioDefault', () => {
  const TYPES = [
    { name: '会议', value: '1' },
    { name: '出差', value: '2' },
    { name: '其他', value: '3' },
  ];
  // One boolean for each option in drawing order, so a whole row can be compared with a list,
  // including rows with several matches or none.
  const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');

  it('fills the ring of the option whose value as text equals the number passed, and reports the record', async () => {
    const onChange = vi.fn();
    // The options hold texts and the value is a number: String(2) is '2', which equals the second
    // option's value.
    render(<RadioDefault options={TYPES} value={2} onChange={onChange} />);
    expect(screen.getByRole('radiogroup')).toHaveStyle({ height: px(41.5) });
    expect(checked()).toEqual([false, true, false]);
    const [first, second] = screen.getAllByRole('radio') as [HTMLElement, HTMLElement];
    // The ring is the first child of an option and its label the second, so the fill is looked up
    // on the ring, not on the option box.
    expect(second.firstElementChild).toHaveStyle({ backgroundColor: '#065CE4', borderColor: '#065CE4' });
    expect(first.firstElementChild).toHaveStyle({ width: px(12), height: px(12), borderColor: '#B3B7C7' });
    expect(first.firstElementChild).not.toHaveStyle({ backgroundColor: '#065CE4' });
    expect(within(first).getByText('会议')).toHaveStyle({ marginLeft: px(6), fontSize: px(14) });
    expect(first).toHaveStyle({ marginRight: px(25) });
    await userEvent.click(screen.getByText('其他'));
    await userEvent.click(second);
    expect(onChange.mock.calls).toEqual([
      [TYPES[2], 2],
      [TYPES[1], 1],
    ]);
    // toEqual above accepts a copy with the same fields; toBe requires the very record the caller
    // passed in, which lets callers compare it by identity or read extra fields.
    expect(onChange.mock.calls[0]?.[0]).toBe(TYPES[2]);
  });

  // Every false-like value turns into '' before comparing. So 0 is tested as '' against '0' and
  // matches neither option, while false matches the option whose value is ''. Truthy values go
  // through String: '2' matches both '2' and 2, and ' 2' matches neither because spaces are kept.
  it.each<[string, CurrentValue, (string | number)[], boolean[]]>([
    ['absent', undefined, ['1', '2'], [false, false]],
    ['the text 2 with a space before it', ' 2', [2, '2'], [false, false]],
    ['a text differing in case', 'a', ['A', 'a'], [false, true]],
    ['equal on several options', '2', ['2', 2, '3'], [true, true, false]],
    ['the number 0', 0, [0, '0'], [false, false]],
    ['false', false, ['false', ''], [false, true]],
    ['the empty text', '', ['', '0'], [true, false]],
  ])('value %s', (_, value, values, expected) => {
    // Labels are numbered by position so that options with equal values still differ in name.
    render(
      <RadioDefault
        options={values.map((v, i) => ({ name: `选项${i}`, value: v }))}
        value={value}
        onChange={() => {}}
      />,
    );
    expect(checked()).toEqual(expected);
  });

  it('draws an empty row 41.5 high for no options', () => {
    render(<RadioDefault options={[]} value="1" onChange={() => {}} />);
    const row = screen.getByRole('radiogroup');
    expect(row.children).toHaveLength(0);
    expect(row).toHaveStyle({ height: px(41.5) });
  });
});

describe('isCurrentValue', () => {
  // The text '0' is truthy and stays '0', so it matches; the number 0 is false-like and becomes
  // '', so an option valued 0 does not match it.
  it.each<[string | number, CurrentValue, boolean]>([
    [2, '2', true],
    ['2', 2, true],
    ['2', ' 2', false],
    ['0', '0', true],
    [0, 0, false],
    ['', null, true],
  ])('option %j against %j is %s', (optionValue, value, expected) => {
    expect(isCurrentValue(optionValue, value)).toBe(expected);
  });
});

describe('RadioCustom', () => {
  it("hands each node its data, the value unchanged and its position, and a tap reports the option's data", async () => {
    const onChange = vi.fn();
    // Ticks only on strict equality with the text key, so its output also depends on the value
    // arriving with its type intact.
    const node = vi.fn((data: { dictKey: string; dictValue: string }, value: unknown) => (
      <span>{`${data.dictValue}${value === data.dictKey ? '✓' : ''}`}</span>
    ));
    const options = [
      { data: { dictKey: '1', dictValue: '一般' }, node },
      { data: { dictKey: '2', dictValue: '紧急' }, node },
    ];
    // An object that would print as '2': had the row turned the value into text, the second node
    // would receive '2' and draw a tick, and the lookup of 紧急 alone would fail.
    const value = { toString: () => '2' };
    const { container } = render(<RadioCustom options={options} value={value} onChange={onChange} />);
    // The full list of calls also pins that one render calls each node once, in option order.
    expect(node.mock.calls).toEqual([
      [options[0]!.data, value, 0],
      [options[1]!.data, value, 1],
    ]);
    // Identity matters here because toEqual alone would let an equal copy through.
    expect(node.mock.calls[0]?.[1]).toBe(value);
    const row = container.firstElementChild as HTMLElement;
    expect(row).toHaveStyle({ height: px(41.5) });
    // No gap of the row's own between the options.
    expect(row.children[0]).not.toHaveStyle({ marginRight: px(25) });
    // Reads the raw style attribute so that any margin, padding or gap is caught, whatever its
    // size.
    expect(row.children[0]?.getAttribute('style')).not.toMatch(/margin|padding|gap/);
    await userEvent.click(screen.getByText('紧急'));
    // A tap on the wrapper itself, outside what the node drew, must report too, as the handler
    // belongs to the wrapper.
    await userEvent.click(row.children[0]!);
    expect(onChange.mock.calls).toEqual([
      [options[1]!.data, 1],
      [options[0]!.data, 0],
    ]);
  });

  it('draws an empty row 41.5 high for no options', () => {
    const { container } = render(<RadioCustom options={[]} value="1" onChange={() => {}} />);
    expect(container.firstElementChild?.children).toHaveLength(0);
    expect(container.firstElementChild).toHaveStyle({ height: px(41.5) });
  });
});
