/**
 * The shop's image host. Pictures that the app shows from the shop (flags, payment pictures,
 * the loading animation) live under its "web/" folder.
 */
export const IMAGE_HOST = 'https://images.kestrova.com/';

export function shopImage(name: string): string {
  return `${IMAGE_HOST}web/${name}`;
}
