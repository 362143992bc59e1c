// What the container runs in, and posts into, the pages it shows.

/** Run in every loaded page: shoppers cannot select the page's text. */
export const INJECTED_JAVASCRIPT = "document.body.style.userSelect = 'none'";

/** Plain text, not JSON: the cart page opens its wishlist sheet. */
export const CART_WISHLIST_MESSAGE = 'cart_wishlist';

/** The custom-design page shows the picture the shopper uploaded. */
export function imageUploadMessage(uploadedUrl: string, imageData: unknown): string {
  return JSON.stringify({ type: 'image_upload', data: { uploadedUrl, imageData } });
}

/** The custom-design page closes its upload banner. */
export const UPLOAD_BANNER_CLOSE_MESSAGE = JSON.stringify({ type: 'upload_banner_close' });
