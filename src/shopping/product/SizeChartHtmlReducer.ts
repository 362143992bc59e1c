import { getGetRequestParams, SIZE_CHART_URL } from '../../core/api';
import type { AppAction } from '../../core/store/actions';
import type { AnyDispatch } from '../../core/utils/holders';

export const SIZE_CHART_HTML = 'SIZE_CHART_HTML';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface SizeChartHtmlState {
  showLoader: boolean;
  /** The chart's HTML; empty when it could not be loaded. */
  sizeChartHtml: Record<string, never> | string;
}

export const initialSizeChartHtmlState: SizeChartHtmlState = { showLoader: true, sizeChartHtml: {} };

export function SizeChartHtmlReducer(
  state: SizeChartHtmlState = initialSizeChartHtmlState,
  action: AppAction,
): SizeChartHtmlState {
  if (action.type !== SIZE_CHART_HTML) return state;
  return { ...initialSizeChartHtmlState, showLoader: false, sizeChartHtml: action.payload as string };
}

/** Loads a product's size chart as text, whatever the status; a failure still ends the loading state. */
export async function getSizeChartHtml(dispatch: AnyDispatch, productId: unknown): Promise<void> {
  let html = '';
  try {
    const params = getGetRequestParams();
    const address = `${SIZE_CHART_URL}${encodeURIComponent(String(productId))}/sizechart?fields=html`;
    const response = await fetch(address, { method: params.method, headers: params.headers });
    html = await response.text();
  } catch {
    html = '';
  }
  dispatch(commonAction(SIZE_CHART_HTML, html));
}
