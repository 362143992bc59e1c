import { Fragment, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The tags drawn with a style of their own; every other tag gives only its text. */
export type HtmlTag = 'p' | 'span' | 'strong';
const STYLED_TAGS: readonly string[] = ['p', 'span', 'strong'];

export type HtmlTagStyles = Partial<Record<HtmlTag, StyleProp<TextStyle>>>;

/** A parsed piece of a fragment: a text, or a styled tag holding further pieces. */
export type HtmlNode = string | { tag: HtmlTag; children: HtmlNode[] };

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  nbsp: '\u00A0',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** Decodes the common entities (named, decimal and hex); an unknown one stays as written. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // Outside the code space (or a lone surrogate) the text stays as written.
      if (!Number.isFinite(code) || code < 1 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const TOKEN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>|<!--[\s\S]*?-->|[^<]+|</g;

/** Parses a short fragment into texts and styled tags; unclosed tags end with the fragment. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { tag: HtmlTag; children: HtmlNode[] }[] = [];
  const current = () => stack[stack.length - 1]?.children ?? root;
  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, rawTag] = match;
    if (rawTag === undefined) {
      if (!whole.startsWith('<!--')) current().push(decodeHtmlEntities(whole));
      continue;
    }
    const tag = rawTag.toLowerCase();
    if (!STYLED_TAGS.includes(tag)) continue;
    if (closing) {
      // Closes the nearest open tag of that name; a stray closing tag is dropped.
      const at = stack.map((open) => open.tag as string).lastIndexOf(tag);
      if (at >= 0) stack.length = at;
      continue;
    }
    if (whole.endsWith('/>')) continue;
    const node = { tag: tag as HtmlTag, children: [] as HtmlNode[] };
    current().push(node);
    stack.push(node);
  }
  return root;
}

function draw(nodes: HtmlNode[], styles: HtmlTagStyles, keyPrefix: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let paragraphs = 0;
  nodes.forEach((node, index) => {
    const key = `${keyPrefix}${index}`;
    if (typeof node === 'string') {
      drawn.push(<Fragment key={key}>{node}</Fragment>);
      return;
    }
    // Paragraphs after the first start on a line of their own.
    if (node.tag === 'p' && paragraphs++ > 0) drawn.push(<Fragment key={`${key}n`}>{'\n'}</Fragment>);
    drawn.push(
      <Text key={key} style={styles[node.tag]}>
        {draw(node.children, styles, `${key}.`)}
      </Text>,
    );
  });
  return drawn;
}

export interface HtmlTextProps {
  /** A short HTML fragment from the server; anything but a text draws nothing. */
  value?: unknown;
  /** One style per tag. */
  stylesheet?: HtmlTagStyles;
  /** The style of the whole text, under the tags' own. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws a short HTML fragment (`p`, `span`, `strong`) as nested texts, one style per tag. */
export function HtmlText({ value, stylesheet = {}, style, testID }: HtmlTextProps) {
  if (typeof value !== 'string' || value === '') return null;
  return (
    <Text style={style} testID={testID}>
      {draw(parseHtml(value), stylesheet, '')}
    </Text>
  );
}
