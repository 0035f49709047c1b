/*
 * Checks the button through what a user or a screen reader meets: its role and name, its
 * dimensions for each size, its fill, and its answer to taps and keys. The fill is read from the
 * gradient layer inside the button, since the button's own style carries only the box.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { px, View } from '@/platform';
import { UIButton, type UIButtonSize } from './UIButton';

/**
 * The component's stops #0354E1 and #1993FD as they read back from the style, at 90deg, which is
 * left to right.
 */
const BLUE = 'linear-gradient(90deg, rgb(3, 84, 225) 0%, rgb(25, 147, 253) 100%)';

function fillOf(button: HTMLElement): string {
  // Relies on the gradient being the button's first child and on its background being an inline
  // style.
  return (button.firstElementChild as HTMLElement).style.backgroundImage;
}

describe('UIButton', () => {
  it('without a size is 29 high, rounded by 4.5, with a white 14-high label on the blue gradient', () => {
    render(<UIButton name="登录" />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toHaveStyle({ height: px(29), borderRadius: px(4.5), width: '100%', overflow: 'hidden' });
    expect(screen.getByText('登录')).toHaveStyle({ fontSize: px(14), color: '#fff' });
    expect(fillOf(button)).toBe(BLUE);
  });

  // The name constructor is inherited by plain objects, so it passes a plain lookup but not the
  // own-key check, and falls back to 29, 4.5 and 14.
  it.each([
    ['small', 20, 3, 12],
    ['middle', 29, 4.5, 14],
    ['big', 41, 6, 16],
    ['default', 23, 3, 12],
    // Sizes no screen passes draw as "middle".
    ['huge', 29, 4.5, 14],
    ['constructor', 29, 4.5, 14],
  ])('size %s: %s high, rounded by %s, label %s high', (size, height, radius, label) => {
    render(<UIButton name="确定" size={size as UIButtonSize} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: px(height), borderRadius: px(radius) });
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: px(label) });
  });

  it('with bg and textColor is filled evenly in bg with the label in textColor', () => {
    render(<UIButton name="获取验证码" bg="#fff" textColor="#1383F6" />);
    // An even fill is still a gradient, with bg at both stops.
    expect(fillOf(screen.getByRole('button'))).toBe(
      'linear-gradient(90deg, rgb(255, 255, 255) 0%, rgb(255, 255, 255) 100%)',
    );
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#1383F6' });
  });

  it('reports a tap anywhere on it, and takes the keyboard', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(<UIButton name="下一步" onClick={onClick} />);
    await user.click(screen.getByText('下一步'));
    await user.click(screen.getByRole('button'));
    screen.getByRole('button').focus();
    await user.keyboard('{Enter}');
    // One tap on the label, one on the box and one Enter while focused make three.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('is still a button without onClick, and a tap on it does nothing, not even for the box around it', async () => {
    const around = vi.fn();
    // UIButton gives its View a handler even when onClick is absent, so the tap ends at the button
    // and the group's handler stays uncalled.
    render(
      <View role="group" onClick={around}>
        <UIButton name="60s" />
      </View>,
    );
    await userEvent.click(screen.getByRole('button', { name: '60s' }));
    expect(around).not.toHaveBeenCalled();
  });
});
