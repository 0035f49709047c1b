/*
 * Drives the carousel with pointer events and reads the outcome from the DOM: which slide is not
 * hidden, which dot has the active colour, where a slide is placed. Each slide has two labels, the
 * carousel's own on the outer group (`1 / 4`) and the item's inside it (`第1张`); the first tells
 * the position, the second finds the button to tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { advance, useFakeTimers } from '@/test';
import { Swiper, SwiperItem } from './Swiper';

function renderSlides(onTap = vi.fn(), count = 4) {
  render(
    <Swiper aria-label="轮播" indicatorColor="rgba(255,255,255,0.46)" indicatorActiveColor="#FFFFFF">
      {Array.from({ length: count }, (_, i) => (
        <SwiperItem key={i} aria-label={`第${i + 1}张`} onClick={() => onTap(i)} />
      ))}
    </Swiper>,
  );
  return screen.getByRole('region', { name: '轮播' });
}

/** The label of the one slide that shows. */
function shownSlide(): string {
  // `hidden: true` brings in the slides under `aria-hidden`, which role queries leave out by
  // default, so that the count below can prove exactly one shows.
  const shown = screen.getAllByRole('group', { hidden: true }).filter((g) => g.getAttribute('aria-hidden') !== 'true');
  expect(shown).toHaveLength(1);
  return shown[0]!.getAttribute('aria-label')!;
}

function dotColours(carousel: HTMLElement): string[] {
  const dots = carousel.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span');
  // The DOM gives colours back in normalised form: `#FFFFFF` reads as `rgb(255, 255, 255)`.
  return [...dots].map((dot) => dot.style.background);
}

/** A drag of `dx` px (and `dy`) by touch or mouse, in a few moves, then release. */
function drag(carousel: HTMLElement, dx: number, { dy = 0, pointerType = 'touch', release = 'up' } = {}) {
  // The id must stay the same through the drag, as the carousel ignores other pointers, and a
  // mouse press counts with button 0 alone.
  const base = { pointerId: 7, pointerType, button: 0 };
  fireEvent.pointerDown(carousel, { ...base, clientX: 200, clientY: 100 });
  for (const part of [0.25, 0.5, 1]) {
    fireEvent.pointerMove(carousel, { ...base, clientX: 200 + dx * part, clientY: 100 + dy * part });
  }
  const end = { ...base, clientX: 200 + dx, clientY: 100 + dy };
  if (release === 'up') fireEvent.pointerUp(carousel, end);
  else fireEvent.pointerCancel(carousel, end);
}

describe('Swiper', () => {
  it('starts at the first slide with its dot marked, and stays there by itself', async () => {
    useFakeTimers();
    const carousel = renderSlides();
    expect(shownSlide()).toBe('1 / 4');
    expect(dotColours(carousel)).toEqual([
      'rgb(255, 255, 255)',
      'rgba(255, 255, 255, 0.46)',
      'rgba(255, 255, 255, 0.46)',
      'rgba(255, 255, 255, 0.46)',
    ]);
    await advance(60_000);
    expect(shownSlide()).toBe('1 / 4');
  });

  it('wraps both ways: back from the first slide shows the last, on from the last shows the first', () => {
    const carousel = renderSlides();
    // Dragging right steps back: (0 - 1 + 4) % 4 = 3, the last slide. The 120 px are enough at any
    // width, since the distance needed is at most 60.
    act(() => drag(carousel, 120));
    expect(shownSlide()).toBe('4 / 4');
    expect(dotColours(carousel).indexOf('rgb(255, 255, 255)')).toBe(3);
    act(() => drag(carousel, -120));
    expect(shownSlide()).toBe('1 / 4');
    for (const expected of ['2 / 4', '3 / 4', '4 / 4', '1 / 4']) {
      act(() => drag(carousel, -120, { pointerType: 'mouse' }));
      expect(shownSlide()).toBe(expected);
    }
  });

  // The short drag stays under the 6 px slop, so no axis is chosen. The vertical one is at (-7.5,
  // 30) on its first move, which makes it the page's. The cancelled one travels far enough but was
  // not released.
  it.each([
    ['a short drag', { dx: -4 }],
    ['a vertical move (the page scrolls)', { dx: -30, dy: 120 }],
    ['a cancelled drag', { dx: -120, release: 'cancel' }],
  ])('stays on its slide after %s', (_, { dx, ...options }) => {
    const carousel = renderSlides();
    act(() => drag(carousel, dx, options));
    expect(shownSlide()).toBe('1 / 4');
  });

  it('places the slide being dragged in beside the shown one, on the side it comes from', () => {
    // With two slides the hidden one is the neighbour on both sides, so the sign of the drag
    // decides its place: 150 - 200 = -50 puts it right, at 100%, and 260 - 200 = 60 puts it left,
    // at -100%.
    const carousel = renderSlides(vi.fn(), 2);
    const [first, second] = screen.getAllByRole('group', { hidden: true });
    fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 200, clientY: 0 });
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 150, clientY: 0 });
    expect(first!.style.transform).toBe('translate3d(calc(0% + -50px), 0, 0)');
    expect(second!.style.transform).toBe('translate3d(calc(100% + -50px), 0, 0)');
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 260, clientY: 0 });
    expect(second!.style.transform).toBe('translate3d(calc(-100% + 60px), 0, 0)');
  });

  it('reports a tap on a slide, but not the click that ends a drag', async () => {
    const tapped = vi.fn();
    const carousel = renderSlides(tapped);
    await userEvent.setup().click(screen.getByRole('button', { name: '第1张' }));
    expect(tapped).toHaveBeenCalledExactlyOnceWith(0);
    act(() => drag(carousel, -120));
    // `fireEvent` sends no click after the release, so it is sent by hand; the carousel swallows
    // one click after a drag. The first slide is hidden by now, hence `hidden: true`.
    fireEvent.click(screen.getByRole('button', { name: '第1张', hidden: true }));
    expect(tapped).toHaveBeenCalledOnce();
    await userEvent.setup().click(screen.getByRole('button', { name: '第2张' }));
    expect(tapped).toHaveBeenLastCalledWith(1);
  });

  it('keeps hidden slides away from the keyboard and screen readers', () => {
    renderSlides();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['第1张']);
    for (const name of ['第2张', '第3张', '第4张']) {
      expect(screen.getByRole('button', { name, hidden: true }).closest('[inert]')).not.toBeNull();
    }
    expect(screen.getByRole('button', { name: '第1张' }).closest('[inert]')).toBeNull();
  });
});
