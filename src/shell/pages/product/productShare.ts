import { attributionSharingSink, scrubSessionText } from '../../../core/analytics';
import { PRODUCT_PREFIX } from '../../../core/api/endpoints';
import { devLog } from '../../../core/utils/devLog';
import {
  type AttributionControlParams,
  type AttributionLinkProperties,
  type AttributionShareItem,
} from '../../../platform/attribution';
import { openShareSheet } from '../shellServices';

/** What the page reports of the product it shows. */
export interface ViewedProduct {
  id?: string | number;
  name?: string;
  url?: string;
  meta_title?: string;
  meta_description?: string;
  meta_image?: string;
  share_content?: { text?: string };
  experiment_id?: string;
  [field: string]: unknown;
}

export const DEFAULT_SHARE_HEADER = 'This stuff is awesome:';

/** The screen's share item, replaced for each product the page reports. */
export interface ShareItemHolder {
  current: AttributionShareItem | undefined;
}

/** Makes the share item of a product; a failure leaves the holder as it was. */
export async function initBranchObject(product: ViewedProduct, holder: ShareItemHolder): Promise<void> {
  try {
    holder.current = await attributionSharingSink.createShareItem({
      canonicalIdentifier: String(product.id ?? ''),
      locallyIndex: true,
      title: product.meta_title || product.name,
      contentDescription: product.meta_description || '',
      contentImageUrl: product.meta_image,
    });
  } catch (error) {
    devLog('product share item failed', error);
  }
}

/** Shares a product through a short link, falling back to its address, then to the service's own sheet. */
export async function shareBranchProduct(product: ViewedProduct | undefined, holder: ShareItemHolder): Promise<void> {
  try {
    if (!holder.current && product) await initBranchObject(product, holder);
    const item = holder.current;
    if (!item || !product) return;
    // What the shopper shares goes to other people: a page that echoes the session into the
    // product's address or text must not hand it on.
    const desktopUrl = scrubSessionText(`${PRODUCT_PREFIX}${product.url ?? ''}`);
    const header = scrubSessionText(product.share_content?.text || DEFAULT_SHARE_HEADER);
    const link: AttributionLinkProperties = { feature: 'share', channel: 'RNApp' };
    const control: AttributionControlParams = {
      $desktop_url: desktopUrl,
      $ios_url: desktopUrl,
      $canonical_url: desktopUrl,
    };
    let shortUrl: string | undefined;
    try {
      shortUrl = (await item.generateShortUrl(link, control)).url;
    } catch {
      await item.showShareSheet({ messageHeader: header, messageBody: header }, link, control);
      return;
    }
    const shared = shortUrl || `https://${desktopUrl}`;
    await openShareSheet({ message: `${header}\n${shared}`, url: shared });
  } catch (error) {
    // A dismissed share sheet ends up here too.
    devLog('product share ended', error);
  }
}
