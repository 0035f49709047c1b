/*
 * Renders the confirm dialog inside its container and finds the parts by role and visible text.
 * Three spies keep the callbacks apart: one is the container's close, the other two belong to the
 * dialog's buttons, so each test can tell which path a click took. The last cases render without
 * the shared helper, because that one always passes show.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { px } from '@/platform';
import { ConfirmDialog, DialogContainer } from './ConfirmDialog';

/**
 * With withClose false the prop is left out altogether; the close spy is still returned but wired
 * to nothing. The overlay has no role or label of its own, so it is reached as the parent of the
 * dialog's panel.
 */
function renderShown({ withClose = true } = {}) {
  const close = vi.fn();
  const cancel = vi.fn();
  const confirm = vi.fn();
  render(
    <DialogContainer
      show
      {...(withClose && { close })}
      dialog={<ConfirmDialog title="清除缓存" text="确定清除缓存吗？" close={cancel} confirm={confirm} />}
    >
      <span>页面内容</span>
    </DialogContainer>,
  );
  const overlay = screen.getByRole('dialog').parentElement as HTMLElement;
  return { close, cancel, confirm, overlay };
}

describe('ConfirmDialog', () => {
  it('is a modal dialog named by its title that gives "确定" the focus', () => {
    renderShown();
    const dialog = screen.getByRole('dialog', { name: '清除缓存' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription('确定清除缓存吗？');
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus();
  });

  it('is a white 240 by 167 panel with "取消" and "确定" in their colours', () => {
    renderShown();
    expect(screen.getByRole('dialog')).toHaveStyle({
      width: px(240),
      height: px(167),
      borderRadius: px(7.5),
      overflow: 'hidden',
      backgroundColor: '#fff',
    });
    expect(screen.getByText('清除缓存')).toHaveStyle({ fontWeight: 'bold', fontSize: px(16) });
    expect(screen.getByText('确定清除缓存吗？')).toHaveStyle({ fontSize: px(14) });
    // getAllByRole returns elements in document order, so this also fixes "取消" before "确定".
    const [cancel, confirm] = screen.getAllByRole('button');
    expect(cancel).toHaveTextContent('取消');
    expect(confirm).toHaveTextContent('确定');
    const size = { width: px(60), height: px(24), fontSize: px(14) };
    expect(cancel).toHaveStyle({ ...size, backgroundColor: '#DEE7F8', color: '#22242B' });
    expect(confirm).toHaveStyle({ ...size, backgroundColor: '#0E73EF', color: '#fff' });
  });

  it('reports "取消" to close and "确定" to confirm, and never the overlay', async () => {
    const { close, cancel, confirm } = renderShown();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(cancel).toHaveBeenCalledOnce();
    expect(confirm).toHaveBeenCalledOnce();
    // Both clicks bubble up to the overlay's handler. It compares target with currentTarget, and
    // here the target is a button, so the container's close stays silent.
    expect(close).not.toHaveBeenCalled();
  });

  it.each(['title', 'message', 'panel'])('a tap on its %s does nothing and leaves it shown', async (part) => {
    const { close, cancel, confirm } = renderShown();
    // Each entry is a function, so only the chosen lookup runs, and only after the render above.
    const target = {
      title: () => screen.getByText('清除缓存'),
      message: () => screen.getByText('确定清除缓存吗？'),
      panel: () => screen.getByRole('dialog'),
    }[part as 'title' | 'message' | 'panel']();
    await userEvent.click(target);
    // Comparing the three counts at once lets a failure show which callback fired.
    expect([close, cancel, confirm].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('DialogContainer', () => {
  it('when shown, dims the whole box and a tap on the overlay calls close with no arguments', async () => {
    const { close, overlay } = renderShown();
    expect(overlay).toHaveStyle({
      position: 'absolute',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    await userEvent.click(overlay);
    // The empty argument list matters: handing close directly to onClick would pass it the click
    // event and fail here.
    expect(close).toHaveBeenCalledExactlyOnceWith();
    // The caller holds `show`: the container never hides the dialog itself.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('without close ignores a tap on the overlay while the dialog buttons still work', async () => {
    const { cancel, confirm, overlay } = renderShown({ withClose: false });
    await userEvent.click(overlay);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(cancel).toHaveBeenCalledOnce();
    expect(confirm).toHaveBeenCalledOnce();
  });

  it.each([
    ['false', { show: false }],
    ['absent', {}],
  ])('with show %s draws only the content', (_, props) => {
    const { container } = render(
      <DialogContainer {...props} dialog={<ConfirmDialog title="提示" />} close={() => {}}>
        <span>页面内容</span>
      </DialogContainer>,
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The first element is the container's box. One child means that no empty overlay is left
    // above the content to catch its taps.
    expect(container.firstElementChild?.children).toHaveLength(1);
    expect(screen.getByText('页面内容')).toBeInTheDocument();
  });
});
