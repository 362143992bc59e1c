export {
  TOAST_DELAY_MS,
  hideImgLoader,
  hideLoader,
  hideToast,
  showImgLoader,
  showLoader,
  showToast,
} from './feedbackActions';
export { Loader, type LoaderProps } from './Loader';
export { HIDE_IMG_LOADER, HIDE_LOADER, SHOW_IMG_LOADER, SHOW_LOADER, type LoaderState } from './LoaderReducer';
export { Toast, TOAST_COLORS } from './Toast';
export { HIDE_TOAST, SHOW_TOAST, type ToastState, type ToastType } from './ToastReducer';
export { CrashBarrier, reportCrash, type CrashBarrierProps } from './CrashBarrier';
