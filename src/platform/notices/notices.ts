/**
 * Toasts, modal dialogs, the loading indicator and the action sheet: one host above every page
 * draws them (`NoticeHost`); these functions are how the client raises them.
 */
import { PlatformError } from '../errors';
import { createSignal } from '../signal';

export type ToastIcon = 'success' | 'error' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
}

export interface DialogOptions {
  title?: string;
  text?: string;
  showCancel?: boolean;
  cancelLabel?: string;
  confirmLabel?: string;
}

export interface DialogResult {
  confirmed: boolean;
}

export interface LoadingOptions {
  title?: string;
  /** Blocks touches on everything beneath while shown. */
  blocksTouches?: boolean;
}

export interface ActionSheetOptions {
  items: readonly string[];
  itemColor?: string;
}

export interface Toast {
  id: number;
  title: string;
  icon: ToastIcon;
}

export interface Dialog {
  id: number;
  title: string;
  text: string;
  showCancel: boolean;
  cancelLabel: string;
  confirmLabel: string;
  close(result: DialogResult): void;
}

export interface ActionSheet {
  id: number;
  items: readonly string[];
  itemColor: string;
  choose(index: number | undefined): void;
}

export interface NoticeState {
  toast: Toast | undefined;
  /** Shown one at a time, first in first out. */
  dialogs: readonly Dialog[];
  loading: { title: string; blocksTouches: boolean } | undefined;
  actionSheet: ActionSheet | undefined;
}

const EMPTY: NoticeState = { toast: undefined, dialogs: [], loading: undefined, actionSheet: undefined };

const state = createSignal(EMPTY);
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function update(patch: Partial<NoticeState>): void {
  state.set({ ...state.get(), ...patch });
}

export function subscribeNotices(listener: () => void): () => void {
  return state.subscribe(listener);
}

export function getNoticeState(): NoticeState {
  return state.get();
}

/** Drops every notice (tests, and a client that has exited). */
export function resetNotices(): void {
  clearTimeout(toastTimer);
  answers.clear();
  update(EMPTY);
}

/**
 * Shows a toast, replacing the one shown; completes as soon as it is shown. The toast stays for
 * its duration even when the page that raised it is replaced.
 */
export async function toast({ title, icon = 'success', duration = 1500 }: ToastOptions): Promise<void> {
  const id = nextId++;
  clearTimeout(toastTimer);
  update({ toast: { id, title, icon } });
  toastTimer = setTimeout(() => {
    if (state.get().toast?.id === id) update({ toast: undefined });
  }, duration);
  await Promise.resolve();
}

export async function dismissToast(): Promise<void> {
  clearTimeout(toastTimer);
  update({ toast: undefined });
  await Promise.resolve();
}

/** The answer each dialog showing or waiting will give, for a same one raised meanwhile. */
const answers = new Map<number, Promise<DialogResult>>();

/**
 * Shows a modal dialog; completes when a button is tapped. Closing it (back, Escape) counts as
 * cancel. Several dialogs queue and show one at a time; one with the title and text of a dialog
 * showing or waiting is not queued again, and completes with that dialog's answer.
 */
export function dialog({
  title = '',
  text = '',
  showCancel = true,
  cancelLabel = '取消',
  confirmLabel = '确定',
}: DialogOptions): Promise<DialogResult> {
  const same = state.get().dialogs.find((m) => m.title === title && m.text === text);
  const queued = same && answers.get(same.id);
  if (queued) return queued;
  const id = nextId++;
  let resolve: (result: DialogResult) => void = () => undefined;
  const answer = new Promise<DialogResult>((settle) => (resolve = settle));
  answers.set(id, answer);
  const modal: Dialog = {
    id,
    title,
    text,
    showCancel,
    cancelLabel,
    confirmLabel,
    close(result) {
      if (!answers.delete(id)) return;
      update({ dialogs: state.get().dialogs.filter((m) => m.id !== id) });
      resolve(result);
    },
  };
  update({ dialogs: [...state.get().dialogs, modal] });
  return answer;
}

/** Shows the one loading indicator (replacing its title); it lives apart from toasts. */
async function showIndicator({ title = '', blocksTouches = false }: LoadingOptions = {}): Promise<void> {
  update({ loading: { title, blocksTouches } });
  await Promise.resolve();
}

/** Hides the loading indicator; a toast that is shown stays. */
async function hideIndicator(): Promise<void> {
  if (state.get().loading) update({ loading: undefined });
  await Promise.resolve();
}

/** Shows an action sheet; completes with the tapped item's index, fails with "cancelled" on cancel. */
export function actionSheet({ items, itemColor = '#000000' }: ActionSheetOptions): Promise<{ index: number }> {
  return new Promise((resolve, reject) => {
    state.get().actionSheet?.choose(undefined);
    const id = nextId++;
    update({
      actionSheet: {
        id,
        items,
        itemColor,
        choose(index) {
          if (state.get().actionSheet?.id !== id) return;
          update({ actionSheet: undefined });
          if (index === undefined) reject(new PlatformError('cancelled', 'the action sheet was closed'));
          else resolve({ index });
        },
      },
    });
  });
}

/**
 * Closes the action sheet, else the dialog shown, as cancel; the phone's back does this before it
 * leaves a page. Tells whether something was closed.
 */
export function dismissTopNotice(): boolean {
  const sheet = state.get().actionSheet;
  if (sheet) {
    sheet.choose(undefined);
    return true;
  }
  const modal = state.get().dialogs[0];
  if (modal) {
    modal.close({ confirmed: false });
    return true;
  }
  return false;
}

/** The one loading indicator. */
export const loadingIndicator = { show: showIndicator, hide: hideIndicator };
