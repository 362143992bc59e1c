import type { AppAction } from '../store/actions';

export type ToastType = 'default' | 'success' | 'danger' | 'warning';

export interface ToastState {
  title: string;
  type: ToastType;
  duration: number;
  visible: boolean;
  onPressToast?: () => void;
}

export const SHOW_TOAST = 'SHOW_TOAST';
export const HIDE_TOAST = 'HIDE_TOAST';

export const DEFAULT_TOAST_DURATION = 2000;

export interface ToastPayload {
  title: string;
  type?: ToastType;
  duration?: number;
  onPressToast?: () => void;
}

export const initialToastState: ToastState = {
  title: '',
  type: 'default',
  duration: DEFAULT_TOAST_DURATION,
  visible: false,
};

/** Each toast starts from a clean state, so nothing of the previous one lingers. */
export function ToastReducer(state: ToastState = initialToastState, action: AppAction): ToastState {
  switch (action.type) {
    case SHOW_TOAST: {
      const payload = (action.payload ?? {}) as Partial<ToastPayload>;
      return {
        ...initialToastState,
        title: payload.title ?? '',
        type: payload.type || 'default',
        // A duration of 0 would hide the banner at once; it means "the default".
        duration: payload.duration || DEFAULT_TOAST_DURATION,
        onPressToast: payload.onPressToast,
        visible: true,
      };
    }
    case HIDE_TOAST:
      return initialToastState;
    default:
      return state;
  }
}
