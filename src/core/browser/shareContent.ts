import { shareSheet } from '../../platform/share';
import { requestDeadline } from '../api/transport';
import { hideLoader, showLoader } from '../feedback';
import { isAndroidPlatform } from '../utils/device';
import { devLog } from '../utils/devLog';

/** What a page's "share" message carries. */
export interface SharedItem {
  url?: string | null;
  title?: string | null;
  description?: string | null;
  share_link?: string | null;
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'gif', 'bmp', 'png', 'webp'];
const VIDEO_EXTENSIONS = ['m4v', 'avi', 'mpg', 'mp4', 'webm', 'mpeg', 'wmv', 'm4p', 'flv', 'swf', 'qt', 'mov'];

/** The share type of a file URL by the text after its last "."; null for anything else. */
export function shareTypeOf(url: string): 'image/png' | 'video/mp4' | null {
  const extension = url
    .slice(url.lastIndexOf('.') + 1)
    .trim()
    .toLowerCase();
  if (IMAGE_EXTENSIONS.includes(extension)) return 'image/png';
  if (VIDEO_EXTENSIONS.includes(extension)) return 'video/mp4';
  return null;
}

const textOf = (value: string | null | undefined) => value ?? '';

/** Shares a product picture or video with its text, or only the text and link. */
export async function shareContent(item: SharedItem): Promise<void> {
  const { url, title, description, share_link } = item ?? {};
  if (url) {
    const type = shareTypeOf(url);
    // Only pictures and videos from https addresses are downloaded.
    if (type === null || !/^https:\/\//i.test(url)) return;
    showLoader();
    // Taken down exactly once: a second step would take down another request's count.
    let loaderUp = true;
    const hideOnce = () => {
      if (!loaderUp) return;
      loaderUp = false;
      hideLoader();
    };
    // The download is the platform's, so it is only raced: one that never ends shares nothing.
    const deadline = requestDeadline();
    try {
      const base64 = await deadline.within(shareSheet.downloadAsBase64(url));
      deadline.clear();
      hideOnce();
      await shareSheet
        .open({
          subject: textOf(title),
          title: textOf(title),
          message: `${textOf(title)} ${textOf(description)} ${textOf(share_link)}`,
          type,
          url: `data:${type};base64,${base64}`,
        })
        .catch((error: unknown) => devLog('share sheet closed', error));
    } catch (error) {
      devLog('share failed', error);
    } finally {
      deadline.clear();
    }
    hideOnce();
    return;
  }
  const message = `${textOf(description)} ${textOf(share_link)}`;
  const shared = isAndroidPlatform()
    ? { message, url: textOf(share_link) }
    : { message, subject: textOf(title), excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] };
  try {
    await shareSheet.open(shared);
  } catch (error) {
    devLog('share sheet closed', error);
  }
}
