import { showToast } from '../feedback/feedbackActions';

/** Shows a text as a toast of the default type and duration. */
export function basicAlert(text: string): void {
  showToast(text);
}

/**
 * Toasts the first text of the first field that holds a list of texts, in the record's own
 * field order (the shape of a server's field errors). Shows nothing without such a field.
 */
export function callbackErrorAlert(error: Record<string, unknown> | null | undefined): void {
  if (!error || typeof error !== 'object') return;
  for (const value of Object.values(error)) {
    if (!Array.isArray(value)) continue;
    const first: unknown = value[0];
    // An empty list has nothing to say; the next field may.
    if (typeof first === 'string' && first !== '') {
      showToast(first);
      return;
    }
  }
}
