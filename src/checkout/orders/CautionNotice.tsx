/*
 * Reads the disclaimer HTML from the static configuration in the store and draws it in a web view
 * that fits its height.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootState';
import { AutoHeightWebview } from '../../ui/widgets/AutoHeightWebview';

const selectDisclaimer = (state: RootState): unknown =>
  (state.StaticsResponse.staticData as Record<string, unknown> | undefined)?.disclaimer_html;

/** The configuration's disclaimer as HTML; nothing without one. */
export function CautionNotice() {
  const disclaimer = useSelector(selectDisclaimer);
  // The value comes untyped from configuration, so anything but a non-empty text draws nothing.
  if (typeof disclaimer !== 'string' || disclaimer === '') return null;
  return <AutoHeightWebview value={disclaimer} defaultHeight={50} testID="caution-notice" />;
}
