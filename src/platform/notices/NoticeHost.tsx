/*
 * Draws whatever the notice store holds and keeps no notice state of its own. Loading indicator,
 * dialog, action sheet and toast are siblings in that order, so where they overlap the later one
 * paints on top. Taps and keys call back into the store (`choose`, `close`, `dismissTopNotice`),
 * and the render that follows its change drops the notice. Only the dialog has an effect: while
 * mounted it holds the keyboard focus through listeners on the document.
 */
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createCx, px } from '../style';
import { dismissTopNotice, getNoticeState, subscribeNotices, type Dialog, type Toast } from './notices';

/**
 * `passThrough` is listed after `layer` where a notice must let taps reach the page. `loading`
 * turns pointer events on again for its own box, so the box takes taps even when the layer around
 * it does not; `toast` does not, so taps go through it.
 */
const cx = createCx({
  layer: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  passThrough: { pointerEvents: 'none' },
  dim: { background: 'rgba(0, 0, 0, 0.5)' },
  toast: {
    maxWidth: '70%',
    minWidth: px(120),
    boxSizing: 'border-box',
    padding: `${px(16)} ${px(14)}`,
    borderRadius: px(8),
    background: 'rgba(17, 17, 17, 0.78)',
    color: '#fff',
    fontSize: px(14),
    lineHeight: 1.4,
    textAlign: 'center',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: px(8),
    wordBreak: 'break-word',
  },
  toast_plain: { minWidth: 0, padding: `${px(10)} ${px(16)}` },
  modal: {
    width: px(300),
    borderRadius: px(12),
    background: '#fff',
    overflow: 'hidden',
    textAlign: 'center',
  },
  modal_body: { padding: `${px(28)} ${px(20)} ${px(24)}` },
  modal_title: { fontSize: px(17), fontWeight: 600, color: '#111' },
  modal_content: { marginTop: px(8), fontSize: px(15), color: '#555', lineHeight: 1.5, wordBreak: 'break-word' },
  modal_buttons: { display: 'flex', borderTop: '0.5px solid #e5e5e5' },
  modal_button: {
    flex: 1,
    height: px(50),
    border: 0,
    background: 'none',
    font: 'inherit',
    fontSize: px(17),
    fontWeight: 600,
    cursor: 'pointer',
  },
  modal_cancel: { color: '#111', borderRight: '0.5px solid #e5e5e5' },
  modal_confirm: { color: '#164FCA' },
  loading: {
    minWidth: px(120),
    padding: px(16),
    boxSizing: 'border-box',
    borderRadius: px(8),
    background: 'rgba(17, 17, 17, 0.78)',
    color: '#fff',
    fontSize: px(14),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: px(10),
    pointerEvents: 'auto',
  },
  spinner: {
    width: px(30),
    height: px(30),
    borderRadius: '50%',
    border: `${px(3)} solid rgba(255, 255, 255, 0.3)`,
    borderTopColor: '#fff',
    animation: 'tesvani-spin 0.8s linear infinite',
  },
  sheet_layer: { alignItems: 'flex-end' },
  sheet: { width: '100%', background: '#f5f5f5', borderRadius: `${px(12)} ${px(12)} 0 0`, overflow: 'hidden' },
  sheet_item: {
    display: 'block',
    width: '100%',
    height: px(56),
    border: 0,
    borderBottom: '0.5px solid #e5e5e5',
    background: '#fff',
    font: 'inherit',
    fontSize: px(17),
    cursor: 'pointer',
  },
  sheet_cancel: { marginTop: px(8), borderBottom: 0, color: '#111' },
});

/** Draws the notices of `notices.ts` above every page. */
export function NoticeHost() {
  const { toast, dialogs, loading, actionSheet } = useSyncExternalStore(subscribeNotices, getNoticeState);
  // Only the head of the queue is drawn. Closing it moves the next dialog to index 0, and the
  // `key` on its id then mounts a fresh `DialogView`, so the focus effect runs again for it.
  const modal = dialogs[0];

  // The sheet's layer also receives clicks that bubble up from its buttons; comparing `target`
  // with `currentTarget` keeps those from cancelling the sheet. An empty loading title draws the
  // spinner alone.
  return (
    <>
      {loading && (
        <div style={cx('layer', !loading.blocksTouches && 'passThrough')} data-notice="loading">
          <div style={cx('loading')} role="status" aria-live="polite">
            <div style={cx('spinner')} aria-hidden />
            {loading.title && <span>{loading.title}</span>}
          </div>
        </div>
      )}
      {modal && <DialogView key={modal.id} modal={modal} />}
      {actionSheet && (
        <div
          style={cx('layer', 'dim', 'sheet_layer')}
          onClick={(e) => e.target === e.currentTarget && actionSheet.choose(undefined)}
        >
          <div style={cx('sheet')} role="dialog" aria-modal="true" aria-label="操作菜单">
            <div role="menu">
              {actionSheet.items.map((item, index) => (
                <button
                  key={index}
                  type="button"
                  role="menuitem"
                  style={{ ...cx('sheet_item'), color: actionSheet.itemColor }}
                  onClick={() => actionSheet.choose(index)}
                >
                  {item}
                </button>
              ))}
            </div>
            <button
              type="button"
              style={cx('sheet_item', 'sheet_cancel')}
              onClick={() => actionSheet.choose(undefined)}
            >
              取消
            </button>
          </div>
        </div>
      )}
      {toast && <ToastView toast={toast} />}
    </>
  );
}

/**
 * An icon of "none" leaves out the drawing and takes the narrower plain box. The title is then the
 * only content.
 */
function ToastView({ toast }: { toast: Toast }) {
  return (
    <div style={cx('layer', 'passThrough')}>
      <div style={cx('toast', toast.icon === 'none' && 'toast_plain')} role="alert" data-icon={toast.icon}>
        {toast.icon !== 'none' && <ToastIconView icon={toast.icon} />}
        <span>{toast.title}</span>
      </div>
    </div>
  );
}

function ToastIconView({ icon }: { icon: 'success' | 'error' }) {
  // Only the outer size goes through `px`; the paths keep the coordinates of the 36-unit `viewBox`
  // and scale with it.
  const style: CSSProperties = { width: px(36), height: px(36) };
  return (
    <svg
      viewBox="0 0 36 36"
      style={style}
      aria-hidden
      fill="none"
      stroke="#fff"
      strokeWidth="2.5"
      strokeLinecap="round"
    >
      <circle cx="18" cy="18" r="16" />
      {icon === 'success' ? <path d="M10.5 18.5l5 5 10-11" /> : <path d="M12.5 12.5l11 11M23.5 12.5l-11 11" />}
    </svg>
  );
}

/** A dialog that takes the focus while open, keeps it inside, and gives it back when it closes. */
function DialogView({ modal }: { modal: Dialog }) {
  const panel = useRef<HTMLDivElement>(null);

  // Runs once per mounted dialog. When a queued dialog follows, the old one's cleanup first
  // returns the focus to the page, and the new one then records that same element, so the page
  // gets its focus back after the last.
  useEffect(() => {
    // Must be read before `focusDefault` below, or it would name the dialog's own button.
    const before = document.activeElement as HTMLElement | null;
    const box = panel.current;
    // In document order: cancel, when shown, then confirm.
    const buttons = () => [...(box?.querySelectorAll('button') ?? [])];
    // The confirm button carries `data-default`, so Enter on a newly opened dialog confirms it.
    const focusDefault = () => box?.querySelector<HTMLButtonElement>('[data-default]')?.focus();

    // On the document, not the panel: a tap on the dimmed page or a script can move the focus out,
    // and the keys still belong to the dialog then.
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      // Goes through the store rather than `modal.close`, so an open action sheet is closed first
      // and the dialog stays for the next Escape.
      if (event.key === 'Escape') {
        event.preventDefault();
        dismissTopNotice();
      } else if (event.key === 'Tab') {
        // The browser's own focus move is cancelled for every Tab, since the next button is chosen
        // here.
        event.preventDefault();
        const list = buttons();
        const at = list.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        // Adding the length keeps the index from going negative: with two buttons, Shift+Tab from
        // the first gives (0 - 1 + 2) % 2 = 1, the last. A lone button gives 0 and keeps the
        // focus. When the focus is outside the dialog `at` is -1, and Tab enters at the first
        // button, Shift+Tab at the last.
        const next = at < 0 ? (event.shiftKey ? list.at(-1) : list[0]) : list[(at + step + list.length) % list.length];
        next?.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      // Focusing the default button raises `focusin` again, but its target is then inside the box,
      // so this does not loop. A plain blur raises no `focusin`; the key handler covers that case.
      if (box && event.target instanceof Node && !box.contains(event.target)) focusDefault();
    };

    focusDefault();
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    // The listeners go before the focus is given back, so that its landing on the page is not
    // taken for an escape from the dialog.
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      before?.focus?.();
    };
  }, []);

  // The label and description ids are set only when the title or text is non-empty, since only
  // then do the elements they point to exist. A second tap on a button does nothing, because
  // `close` ignores a dialog already answered.
  return (
    <div
      style={cx('layer', 'dim')}
      // A tap on the dimmed page would take the focus out of the dialog, to the page's body.
      onMouseDown={(event) => {
        // Cancelling the mouse press stops the browser's focus change; presses inside the panel
        // keep their default. Unlike the action sheet, a tap on the dimmed area does not close the
        // dialog.
        if (!panel.current?.contains(event.target as Node)) event.preventDefault();
      }}
    >
      <div
        ref={panel}
        style={cx('modal')}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={modal.title ? `modal-title-${modal.id}` : undefined}
        aria-describedby={modal.text ? `modal-content-${modal.id}` : undefined}
      >
        <div style={cx('modal_body')}>
          {modal.title && (
            <div id={`modal-title-${modal.id}`} style={cx('modal_title')}>
              {modal.title}
            </div>
          )}
          {modal.text && (
            <div id={`modal-content-${modal.id}`} style={cx('modal_content')}>
              {modal.text}
            </div>
          )}
        </div>
        <div style={cx('modal_buttons')}>
          {modal.showCancel && (
            <button
              type="button"
              style={cx('modal_button', 'modal_cancel')}
              onClick={() => modal.close({ confirmed: false })}
            >
              {modal.cancelLabel}
            </button>
          )}
          <button
            type="button"
            data-default
            style={cx('modal_button', 'modal_confirm')}
            onClick={() => modal.close({ confirmed: true })}
          >
            {modal.confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
