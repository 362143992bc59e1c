import { createElement } from 'react';

import { SHOP_PAGE_QUERY } from './shopPage';

/** On the web the page is a plain iframe on the origin that served the baseline. */
export function ShopPage() {
  return createElement('iframe', {
    src: `${window.location.origin}/${SHOP_PAGE_QUERY}`,
    title: 'shop',
    style: { border: 0, width: '100%', height: '100%' },
  });
}
