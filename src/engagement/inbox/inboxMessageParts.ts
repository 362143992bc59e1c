// One function from its own module, not the library's whole index: Hermes has no Intl.RelativeTimeFormat.
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { isAndroidPlatform } from '../../core/utils/device';
import type { InboxContent, InboxMessage } from '../../platform/engagement';

export const UNREAD_BACKGROUND = '#f3f7ff';
export const READ_BACKGROUND = '#ffffff';
export const DEFAULT_TEXT_COLOR = '#000000';

/** The one content entry a message shows; none for a message without content. */
export function shownContent(message: InboxMessage): InboxContent | undefined {
  const content = message.msg?.content;
  return Array.isArray(content) ? content[0] : undefined;
}

export function messageKey(message: InboxMessage, index: number): string {
  return message.id || message._id || `inbox-${index}`;
}

/** A message's own background shows only once it has been read. */
export function messageBackground(message: InboxMessage): string {
  if (!message.isRead) return UNREAD_BACKGROUND;
  return message.msg?.bg || READ_BACKGROUND;
}

export function pictureUrl(content: InboxContent): string | undefined {
  const { media } = content;
  if (typeof media?.content_type !== 'string' || !media.content_type.includes('image')) return undefined;
  return media.url || undefined;
}

/** "5 minutes ago" and the like, from the message's Unix seconds. */
export function relativeTime(message: InboxMessage): string | undefined {
  if (typeof message.date !== 'number' || !Number.isFinite(message.date) || message.date <= 0) return undefined;
  return formatDistanceToNow(new Date(message.date * 1000), { addSuffix: true });
}

/** The link and id for this phone's platform, or nothing when the message has no link for it. */
export function platformLink(message: InboxMessage): { link: string; id: string | undefined } | undefined {
  const action = shownContent(message)?.action;
  if (action?.hasUrl !== true) return undefined;
  const android = isAndroidPlatform();
  const link = android ? action.url?.android?.text : action.url?.ios?.text;
  if (typeof link !== 'string' || link === '') return undefined;
  return { link, id: android ? message.id : message._id };
}
