/*
 * Checks the fragment renderer in three layers: the parser's node tree, the entity decoder on its
 * own, and the component that draws both as nested texts. The last group also covers values that
 * are not text and a run of randomly broken fragments.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { decodeHtmlEntities, HtmlText, parseHtml } from './HtmlText';

/**
 * The component passes these entries on as they are, so a test can find the bold text by comparing
 * its `style` with `styles.strong` by identity.
 */
const styles = StyleSheet.create({ p: { color: 'grey' }, span: { fontSize: 9 }, strong: { fontWeight: 'bold' } });

describe('parseHtml', () => {
  it('nests p, span and strong, and keeps only the text of other tags', () => {
    expect(
      parseHtml('<p>Get <strong>10%</strong> <em>off</em> <a href="x">now</a></p><span>by <b>Fri</b></span>'),
    ).toEqual([
      { tag: 'p', children: ['Get ', { tag: 'strong', children: ['10%'] }, ' ', 'off', ' ', 'now'] },
      { tag: 'span', children: ['by ', 'Fri'] },
    ]);
  });

  // In the third case the open tags are p, then strong; `</p>` matches the outer one and cuts both
  // from the stack, so "y" lands at the root. In the last, a "<" that starts no tag is a token of
  // its own, which is why "1 < 2" gives three texts.
  it.each([
    [
      'an unclosed tag ends with the fragment',
      '<p>one <strong>two',
      [{ tag: 'p', children: ['one ', { tag: 'strong', children: ['two'] }] }],
    ],
    ['a stray closing tag is dropped', 'a</strong>b', ['a', 'b']],
    [
      'closing an outer tag closes the inner ones',
      '<p><strong>x</p>y',
      [{ tag: 'p', children: [{ tag: 'strong', children: ['x'] }] }, 'y'],
    ],
    ['tags in capitals count', '<P>x</P>', [{ tag: 'p', children: ['x'] }]],
    ['comments vanish, a lone "<" stays', '<!-- note -->1 < 2', ['1 ', '<', ' 2']],
  ])('%s', (_what, html, nodes) => {
    expect(parseHtml(html)).toEqual(nodes);
  });
});

describe('decodeHtmlEntities', () => {
  // Decoding is a single pass, so `&amp;amp;` gives `&amp;` and not `&`. The last row holds an
  // unknown name, zero, a lone surrogate and a number above 0x10FFFF, which all stay as written.
  it.each([
    ['&amp;', '&'],
    ['&nbsp;', '\u00A0'],
    ['&#8377;499', '₹499'],
    ['&#x20B9;', '₹'],
    ['&lt;b&gt; &quot;x&quot; &#39;y&#39;', '<b> "x" \'y\''],
    ['&amp;amp;', '&amp;'],
    ['&unknown; &#0; &#xD800; &#99999999;', '&unknown; &#0; &#xD800; &#99999999;'],
  ])('%s reads %s', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('HtmlText', () => {
  it('draws nested texts with one style per tag and decoded entities', () => {
    render(<HtmlText value="<p>Pay <strong>&#8377;449</strong> &amp; save</p>" stylesheet={styles} testID="html" />);
    expect(screen.getByTestId('html')).toHaveTextContent('Pay ₹449 & save');
    const bold = screen.UNSAFE_getAllByType(Text).find((node) => node.props.style === styles.strong);
    expect(bold?.props.children).toEqual([expect.objectContaining({ props: { children: '₹449' } })]);
  });

  it('starts each paragraph after the first on a new line', () => {
    render(<HtmlText value="<p>one</p><p>two</p>" testID="html" />);
    // The identity normalizer keeps the line break; the default one collapses whitespace, so a
    // plain space would pass as well.
    expect(screen.getByTestId('html')).toHaveTextContent('one\ntwo', { normalizer: (text) => text });
  });

  it.each([undefined, null, '', 42, { html: '<p>x</p>' }])('draws nothing for %p', (value) => {
    render(<HtmlText value={value} testID="html" />);
    expect(screen.queryByTestId('html')).toBeNull();
  });

  it('never throws on garbage fragments', () => {
    const pieces = [
      '<p>',
      '</p>',
      '<strong',
      '>',
      '&#',
      ';',
      '&amp',
      '<span class="a">',
      '</span>',
      'x',
      '<',
      '<!--',
      '-->',
      '&#x110000;',
    ];
    // A fixed seed makes all 200 fragments the same on every run, so a failure can be repeated.
    // The first step gives 7 * 1103515245 + 12345 = 7724619060, modulo 2147483648 that is
    // 1282168116, and modulo the 14 pieces 12, which picks `-->`.
    let seed = 7;
    for (let run = 0; run < 200; run += 1) {
      let html = '';
      for (let i = 0; i < 12; i += 1) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        html += pieces[seed % pieces.length];
      }
      expect(() => render(<HtmlText value={html} stylesheet={styles} />).unmount()).not.toThrow();
    }
  });
});
