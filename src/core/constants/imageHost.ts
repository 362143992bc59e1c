import { settings } from '../settings';

/**
 * The shop's image host (a build setting). Pictures that the app shows from the shop (flags,
 * payment pictures, the loading animation) live under its "web/" folder.
 */
export const IMAGE_HOST = settings.imageHost;

export function shopImage(name: string): string {
  return `${IMAGE_HOST}web/${name}`;
}
