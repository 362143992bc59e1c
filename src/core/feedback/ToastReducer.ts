import { initialOnly } from '../store/actions';

export type ToastType = 'default' | 'success' | 'danger' | 'warning';

export interface ToastState {
  title: string;
  type: ToastType;
  duration: number;
  visible: boolean;
  onPressToast?: () => void;
}

export const initialToastState: ToastState = { title: '', type: 'default', duration: 2000, visible: false };

export const ToastReducer = initialOnly(initialToastState);
