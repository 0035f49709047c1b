/**
 * Toasts, modal dialogs, the loading indicator and the action sheet: one host above every page
 * draws them (`NoticeHost`); these functions are how the client raises them.
 */
import { createSignal } from '../signal';

export type ToastIcon = 'success' | 'error' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  /** Blocks touches on everything beneath while shown. */
  mask?: boolean;
}

export interface ActionSheetOptions {
  itemList: readonly string[];
  itemColor?: string;
}

export interface Toast {
  id: number;
  title: string;
  icon: ToastIcon;
}

export interface Modal {
  id: number;
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  close(result: ModalResult): void;
}

export interface ActionSheet {
  id: number;
  itemList: readonly string[];
  itemColor: string;
  choose(tapIndex: number | undefined): void;
}

export interface NoticeState {
  toast: Toast | undefined;
  /** Shown one at a time, first in first out. */
  modals: readonly Modal[];
  loading: { title: string; mask: boolean } | undefined;
  actionSheet: ActionSheet | undefined;
}

const EMPTY: NoticeState = { toast: undefined, modals: [], loading: undefined, actionSheet: undefined };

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
export async function showToast({ title, icon = 'success', duration = 1500 }: ToastOptions): Promise<void> {
  const id = nextId++;
  clearTimeout(toastTimer);
  update({ toast: { id, title, icon } });
  toastTimer = setTimeout(() => {
    if (state.get().toast?.id === id) update({ toast: undefined });
  }, duration);
  await Promise.resolve();
}

export async function hideToast(): Promise<void> {
  clearTimeout(toastTimer);
  update({ toast: undefined });
  await Promise.resolve();
}

/** The answer each dialog showing or waiting will give, for a same one raised meanwhile. */
const answers = new Map<number, Promise<ModalResult>>();

/**
 * Shows a modal dialog; completes when a button is tapped. Closing it (back, Escape) counts as
 * cancel. Several dialogs queue and show one at a time; one with the title and text of a dialog
 * showing or waiting is not queued again, and completes with that dialog's answer.
 */
export function showModal({
  title = '',
  content = '',
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
}: ModalOptions): Promise<ModalResult> {
  const same = state.get().modals.find((m) => m.title === title && m.content === content);
  const queued = same && answers.get(same.id);
  if (queued) return queued;
  const id = nextId++;
  let resolve: (result: ModalResult) => void = () => undefined;
  const answer = new Promise<ModalResult>((settle) => (resolve = settle));
  answers.set(id, answer);
  const modal: Modal = {
    id,
    title,
    content,
    showCancel,
    cancelText,
    confirmText,
    close(result) {
      if (!answers.delete(id)) return;
      update({ modals: state.get().modals.filter((m) => m.id !== id) });
      resolve(result);
    },
  };
  update({ modals: [...state.get().modals, modal] });
  return answer;
}

/** Shows the one loading indicator (replacing its title); it lives apart from toasts. */
export async function showLoading({ title = '', mask = false }: LoadingOptions = {}): Promise<void> {
  update({ loading: { title, mask } });
  await Promise.resolve();
}

/** Hides the loading indicator; a toast that is shown stays. */
export async function hideLoading(): Promise<void> {
  if (state.get().loading) update({ loading: undefined });
  await Promise.resolve();
}

/** Shows an action sheet; completes with the tapped item's index, fails on cancel. */
export function showActionSheet({
  itemList,
  itemColor = '#000000',
}: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    state.get().actionSheet?.choose(undefined);
    const id = nextId++;
    update({
      actionSheet: {
        id,
        itemList,
        itemColor,
        choose(tapIndex) {
          if (state.get().actionSheet?.id !== id) return;
          update({ actionSheet: undefined });
          if (tapIndex === undefined) reject({ errMsg: 'showActionSheet:fail cancel' });
          else resolve({ tapIndex });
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
  const modal = state.get().modals[0];
  if (modal) {
    modal.close({ confirm: false, cancel: true });
    return true;
  }
  return false;
}
