/*
 * Stores a size chart's text and ends the loading state in the same step.
 */
import type { AppAction } from '../../core/store/actions';

export const SIZE_CHART_HTML = 'SIZE_CHART_HTML';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface SizeChartHtmlState {
  showLoader: boolean;
  /** The chart's HTML; empty when it could not be loaded. */
  sizeChartHtml: Record<string, never> | string;
}

/**
 * The {} here means nothing has arrived yet, while a failed load stores ''. As {} is truthy,
 * showLoader is the field that tells whether a chart has come.
 */
export const initialSizeChartHtmlState: SizeChartHtmlState = { showLoader: true, sizeChartHtml: {} };

export function SizeChartHtmlReducer(
  state: SizeChartHtmlState = initialSizeChartHtmlState,
  action: AppAction,
): SizeChartHtmlState {
  if (action.type !== SIZE_CHART_HTML) return state;
  return { ...initialSizeChartHtmlState, showLoader: false, sizeChartHtml: action.payload as string };
}
