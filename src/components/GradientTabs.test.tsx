/*
 * Renders the strip with three fixed options and checks what reaches the DOM: the styles and bar
 * of the marked tab, the index handed to setActive, and the height and backdrop for each size. The
 * mocks given as setActive feed no new active back, so a mark that stays put after taps shows the
 * component holds no choice of its own.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { px } from '@/platform';
import { GradientTabs, type GradientTabsSize } from './GradientTabs';

const OPTIONS = [
  { name: '常用应用', list: [1, 2] },
  { name: '服务应用', list: [] },
  { name: '全部', list: [3] },
];

function barOf(tab: HTMLElement): Element | null {
  // A tab's children are its label and, when marked, the bar; an unmarked tab has no index 1, and
  // the undefined becomes null.
  return tab.children[1] ?? null;
}

describe('GradientTabs', () => {
  it('marks the active tab: bold blue label on a white tile above the bar', () => {
    render(<GradientTabs options={OPTIONS} active={1} setActive={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['常用应用', '服务应用', '全部']);
    const marked = screen.getByRole('tab', { selected: true });
    expect(marked).toBe(tabs[1]);
    expect(within(marked).getByText('服务应用')).toHaveStyle({
      fontWeight: 'bold',
      color: '#3B55B3',
      fontSize: px(16),
    });
    expect(marked).toHaveStyle({ backgroundColor: '#fff', borderTopLeftRadius: px(20) });
    expect(barOf(marked)).toHaveStyle({
      width: px(20),
      height: px(5),
      borderRadius: px(3),
      bottom: px(4),
      backgroundColor: '#3B55B3',
    });
    for (const tab of [tabs[0]!, tabs[2]!]) {
      expect(tab).toHaveAttribute('aria-selected', 'false');
      expect(barOf(tab)).toBeNull();
      // The first child is the label, so this checks the text's weight, not the tab's.
      expect(tab.firstElementChild).not.toHaveStyle({ fontWeight: 'bold' });
    }
  });

  it('with active -1 marks no tab, and a tap still reports its index', async () => {
    const setActive = vi.fn();
    render(<GradientTabs options={OPTIONS} active={-1} setActive={setActive} />);
    expect(screen.queryByRole('tab', { selected: true })).not.toBeInTheDocument();
    expect(screen.getAllByRole('tab').map(barOf)).toEqual([null, null, null]);
    await userEvent.click(screen.getByText('全部'));
    expect(setActive).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('reports a tap on the marked tab with its own index and changes nothing itself', async () => {
    const setActive = vi.fn();
    render(<GradientTabs options={OPTIONS} active={0} setActive={setActive} />);
    await userEvent.click(screen.getByRole('tab', { name: '常用应用' }));
    await userEvent.click(screen.getByRole('tab', { name: '服务应用' }));
    expect(setActive.mock.calls).toEqual([[0], [1]]);
    // The last tap reported 1, yet the mark stays on index 0 because active was not changed.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('常用应用');
  });

  // The toString key is inherited by plain objects, so a bare lookup in the height table would
  // yield a function; the own-key check sends it to medium, 48.
  it.each([
    [undefined, 48],
    ['small', 13],
    ['medium', 48],
    ['large', 66],
    ['toString', 48],
  ])('size %s is %s high, its top corners rounded on the vertical backdrop', (size, height) => {
    // Spreading false adds no prop, so the first case leaves size out altogether and takes the
    // default.
    render(
      <GradientTabs
        options={OPTIONS}
        active={0}
        setActive={() => {}}
        {...(size !== undefined && { size: size as GradientTabsSize })}
      />,
    );
    // Climbs from the row to the element Gradient draws, then to the strip; an extra wrapper at
    // either level would break both lookups.
    const backdrop = screen.getByRole('tablist').parentElement as HTMLElement;
    const strip = backdrop.parentElement;
    expect(strip).toHaveStyle({
      height: px(height),
      borderTopLeftRadius: px(20),
      borderTopRightRadius: px(20),
      overflow: 'hidden',
    });
    expect(strip).not.toHaveStyle({ borderBottomLeftRadius: px(20) });
    // 180deg runs top to bottom, and #D7E2F7 reads back as rgb(215, 226, 247).
    expect(backdrop.style.backgroundImage).toBe(
      'linear-gradient(180deg, rgb(215, 226, 247) 2%, rgb(255, 255, 255) 100%)',
    );
  });
});
