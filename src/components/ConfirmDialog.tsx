import { useId, type MouseEvent, type ReactNode } from 'react';
import { createCx, px, Text, View } from '@/platform';

const cx = createCx({
  dialog: {
    width: px(240),
    height: px(167),
    padding: `0 ${px(20)}`,
    textAlign: 'center',
    borderRadius: px(7.5),
    overflow: 'hidden',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dialog_title: { fontSize: px(16), fontWeight: 'bold' },
  dialog_text: { fontSize: px(14) },
  dialog_buttons: { display: 'flex', width: '100%', justifyContent: 'space-between' },
  dialog_button: {
    width: px(60),
    height: px(24),
    border: 0,
    padding: 0,
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: px(14),
    borderRadius: px(3),
    cursor: 'pointer',
  },
  dialog_cancel: { color: '#22242B', background: '#DEE7F8' },
  dialog_confirm: { color: '#fff', background: '#0E73EF' },
  container: {
    position: 'relative',
    flex: '1 1 auto',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  },
});

export interface ConfirmDialogProps {
  title?: string;
  text?: string;
  /** Called when "取消" is tapped. */
  close?: () => void;
  /** Called when "确定" is tapped. */
  confirm?: () => void;
}

/** A small dialog with a title, a message, "取消" and "确定"; "确定" takes the focus when it appears. */
export function ConfirmDialog({ title, text, close, confirm }: ConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <View
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-describedby={text ? textId : undefined}
      style={cx('dialog')}
    >
      <Text id={titleId} style={cx('dialog_title')}>
        {title}
      </Text>
      <Text id={textId} style={cx('dialog_text')}>
        {text}
      </Text>
      <View style={cx('dialog_buttons')}>
        <button type="button" style={cx('dialog_button', 'dialog_cancel')} onClick={() => close?.()}>
          取消
        </button>
        <button type="button" style={cx('dialog_button', 'dialog_confirm')} onClick={() => confirm?.()} autoFocus>
          确定
        </button>
      </View>
    </View>
  );
}

export interface DialogContainerProps {
  /** The screen's content. */
  children?: ReactNode;
  /** Centred on the overlay; as a rule a `ConfirmDialog`. */
  dialog?: ReactNode;
  /** The caller holds it: the container never hides the overlay itself. */
  show?: boolean;
  /** Called when the overlay outside the dialog is tapped; without it such a tap does nothing. */
  close?: () => void;
}

/** The screen's content, with a dimmed overlay that shows `dialog` while `show` is true. */
export function DialogContainer({ children, dialog, show = false, close }: DialogContainerProps) {
  // Only a tap on the overlay itself counts: one anywhere inside the dialog, even on its bare
  // panel, must leave it open.
  const tapOverlay = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) close?.();
  };
  return (
    <View style={cx('container')}>
      {children}
      {show && (
        <div style={cx('overlay')} onClick={tapOverlay}>
          {dialog}
        </div>
      )}
    </View>
  );
}
