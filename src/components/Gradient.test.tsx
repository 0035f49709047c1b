/*
 * Checks the gradient's direction, its colour stops and that it fills its parent, through the
 * styles that reach the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Gradient } from './Gradient';

const STOPS = [
  { color: '#D7E2F7', stop: 2 },
  { color: 'rgba(215, 226, 247, 0.4)', stop: 50 },
  { color: '#fff', stop: 100 },
];

describe('Gradient', () => {
  it.each([
    [undefined, '180deg'],
    [false, '180deg'],
    [true, '90deg'],
  ])('with toRight %s runs at %s through the stops in order', (toRight, angle) => {
    const { container } = render(<Gradient config={STOPS} {...(toRight !== undefined && { toRight })} />);
    // The DOM rewrites hex colours, so #D7E2F7 reads back as rgb(215, 226, 247). A stop of 2 is
    // passed on as 0.02 and must return as 2%.
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toBe(
      `linear-gradient(${angle}, rgb(215, 226, 247) 2%, rgba(215, 226, 247, 0.4) 50%, rgb(255, 255, 255) 100%)`,
    );
  });

  it('covers its whole parent and draws its content over the fill', () => {
    render(
      <Gradient config={STOPS}>
        <span>内容</span>
      </Gradient>,
    );
    // The content's direct parent is the fill itself.
    const fill = screen.getByText('内容').parentElement;
    expect(fill).toHaveStyle({ position: 'absolute', top: '0px', right: '0px', bottom: '0px', left: '0px' });
  });
});
