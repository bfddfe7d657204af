// Toast, loading indicator, modal and action sheet: the app's only way to speak to the user.
// The host component (FeedbackHost.vue) draws what this state says.
import { reactive } from 'vue';
import { openLayer } from './layers';

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  /** The platform default is the success icon; `$util.message` asks for none. */
  icon?: ToastIcon;
  duration?: number;
}

export interface ShownToast {
  title: string;
  icon: ToastIcon;
  duration: number;
  at: number;
}

export const toastState = reactive({ visible: false, title: '', icon: 'none' as ToastIcon, seq: 0 });

/** Every toast shown since start, oldest first; tests read it instead of the DOM. */
export const shownToasts: ShownToast[] = [];

let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows a toast; a new toast replaces the one showing. */
export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success';
  const duration = options.duration ?? 1500;
  shownToasts.push({ title: String(options.title ?? ''), icon, duration, at: Date.now() });
  toastState.title = String(options.title ?? '');
  toastState.icon = icon;
  toastState.visible = true;
  toastState.seq += 1;
  clearTimeout(toastTimer);
  toastTimer = setTimeout(hideToast, duration);
}

export function hideToast(): void {
  clearTimeout(toastTimer);
  toastState.visible = false;
}

/** The app-wide loading indicator: an overlay of its own, so hiding it never closes a toast. */
export const loadingState = reactive({ visible: false, title: '' });

export function showLoading(options: { title: string }): void {
  loadingState.title = options.title;
  loadingState.visible = true;
}

export function hideLoading(): void {
  loadingState.visible = false;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** A long text (policy, terms): left-aligned and scrolling. */
  long?: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export const modalState = reactive({
  visible: false,
  title: '',
  content: '',
  showCancel: true,
  confirmText: '确定',
  cancelText: '取消',
  long: false,
});

let settleModal: ((result: ModalResult) => void) | undefined;
let modalLayer: (() => void) | undefined;

/** Shows a modal; the promise settles however it closes (a replaced modal counts as cancelled). */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  settleModal?.({ confirm: false, cancel: true });
  Object.assign(modalState, {
    title: options.title ?? '',
    content: options.content ?? '',
    showCancel: options.showCancel ?? true,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
    long: options.long ?? false,
    visible: true,
  });
  modalLayer ??= openLayer(() => closeModal(false));
  return new Promise((resolve) => {
    settleModal = resolve;
  });
}

/** Called by the host when the modal closes. */
export function closeModal(confirmed: boolean): void {
  modalState.visible = false;
  modalLayer?.();
  modalLayer = undefined;
  const settle = settleModal;
  settleModal = undefined;
  settle?.({ confirm: confirmed, cancel: !confirmed });
}

export const actionSheetState = reactive({ visible: false, items: [] as string[] });
let settleSheet: ((index: number | null) => void) | undefined;
let sheetLayer: (() => void) | undefined;

/** Shows an action sheet; settles with the tapped index, or null when cancelled. */
export function showActionSheet(options: { itemList: string[] }): Promise<number | null> {
  settleSheet?.(null);
  actionSheetState.items = [...options.itemList];
  actionSheetState.visible = true;
  sheetLayer ??= openLayer(() => closeActionSheet(null));
  return new Promise((resolve) => {
    settleSheet = resolve;
  });
}

/** Called by the host when the sheet closes. */
export function closeActionSheet(index: number | null): void {
  actionSheetState.visible = false;
  sheetLayer?.();
  sheetLayer = undefined;
  const settle = settleSheet;
  settleSheet = undefined;
  settle?.(index);
}
