// Typed text on its way into page addresses and onto the wishlist cards.

/**
 * The product list of a submitted text. The text is encoded both in the path and in `ga_q`, so
 * "&", "#", "?", "/", "%" and "+" stay part of the search. Throws for text that cannot be encoded.
 */
export function searchListPath(text: string): string {
  const encoded = encodeURIComponent(text);
  return `search/${encoded}?ga_q=${encoded}&`;
}

/** A suggestion's listing with the typed text as `ga_q`. */
export function suggestionListPath(url: string, text: string): string {
  return `${url}?&ga_q=${encodeURIComponent(text)}`;
}

/** A product name as text: every "<" up to the next ">" goes. */
export function stripTags(name: string): string {
  return name.replace(/<[^>]*>/g, '');
}

export interface EmphasisParts {
  before: string;
  match: string;
  after: string;
}

/** The first case-insensitive occurrence of the typed text in a name, or null when there is none. */
export function emphasisParts(name: string, typed: string): EmphasisParts | null {
  if (typed === '') return null;
  const lowered = name.toLowerCase();
  // Lower-casing a few letters changes their length; such names are drawn without emphasis.
  if (lowered.length !== name.length) return null;
  const wanted = typed.toLowerCase();
  const start = lowered.indexOf(wanted);
  if (start === -1) return null;
  const end = start + wanted.length;
  return { before: name.slice(0, start), match: name.slice(start, end), after: name.slice(end) };
}
