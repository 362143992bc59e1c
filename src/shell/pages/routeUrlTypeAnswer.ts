import { devLog } from '../../core/utils/devLog';
import { page_redirection_helper, type ShellNavigation, type UrlTypeResult } from './shellServices';

const ownEntry = (key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(page_redirection_helper, key)
    ? page_redirection_helper[key]
    : undefined;

// Account entries open the page they are given as the url; an answer carries it in its page data.
const ACCOUNT_KINDS = new Set(['myaccount', 'myaccount/orders', 'myaccount/wallet']);

/**
 * Opens what a URL-type answer names: the page-table entry of its `type`, else the entry of its
 * page data's `url`. An answer that names no entry opens nothing; a failing entry ends silently.
 */
export function routeUrlTypeAnswer(navigation: ShellNavigation, answer: UrlTypeResult | undefined | null): void {
  if (!answer || typeof answer !== 'object') return;
  const key = ownEntry(answer.type) ? answer.type : answer.page_data?.url;
  const entry = ownEntry(key);
  if (!entry) return;
  try {
    if (ACCOUNT_KINDS.has(String(key))) entry(navigation, answer, answer.page_data?.url);
    else entry(navigation, answer);
  } catch (error) {
    devLog('url type routing failed', error);
  }
}
