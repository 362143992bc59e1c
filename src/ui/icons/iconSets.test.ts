// The app's icon sets stand in for the package's: each glyph must keep the package's code point,
// and the set its font and family, or an icon would draw as another glyph or as a box.
type IconSet = {
  getRawGlyphMap: () => Record<string, number>;
  getFontFamily: () => string;
  font: Record<string, unknown>;
};

const setOf = (path: string): IconSet => (jest.requireActual(path) as { default: IconSet }).default;

describe.each(['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons', 'SimpleLineIcons'])('%s', (name) => {
  const ours = setOf(`./${name}`);
  const theirs = setOf(`@expo/vector-icons/${name}`);

  it('draws each of its glyphs with the code point of the package', () => {
    const glyphs = ours.getRawGlyphMap();
    const full = theirs.getRawGlyphMap();
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    expect(glyphs).toEqual(Object.fromEntries(Object.keys(glyphs).map((glyph) => [glyph, full[glyph]])));
  });

  it("loads the package's font under its family", () => {
    expect(ours.getFontFamily()).toBe(theirs.getFontFamily());
    expect(ours.font).toEqual(theirs.font);
  });
});
