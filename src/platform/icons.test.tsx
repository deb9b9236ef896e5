import { render, screen } from '@testing-library/react-native';

import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  areIconFontsLoaded,
  GlyphIcon,
  loadIconFonts,
  materialGlyphCodePoints,
  materialGlyphNames,
  resolveGlyph,
} from './icons';

describe('resolveGlyph', () => {
  it.each([
    [{ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }, 'FontAwesome5Free-Regular', 0xf1c9],
    [{ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }, 'FontAwesome5Free-Solid', 0xf00a],
    [{ codePoint: 58727 }, 'material', 0xe8b6],
    [{ codePoint: 57491, fontFamily: 'MaterialIcons' }, 'material', 0xe5c4],
  ])('%j is drawn in %s as U+%s', (glyph, fontFamily, drawn) => {
    expect(resolveGlyph(glyph)).toMatchObject({ fontFamily, text: String.fromCodePoint(drawn) });
  });

  it('maps every code point of the Material table to a glyph of the bundled font', () => {
    for (const codePoint of materialGlyphNames.keys()) {
      expect(resolveGlyph({ codePoint })).toBeDefined();
    }
  });

  it('draws every Material glyph at its code point in the bundled font', () => {
    for (const [name, codePoint] of Object.entries(materialGlyphCodePoints)) {
      expect([name, codePoint]).toEqual([name, (materialGlyphMap as Record<string, number>)[name]]);
    }
  });

  it('draws a Material code point outside the table as an empty square', () => {
    expect(resolveGlyph({ codePoint: 0xe000 })).toBeUndefined();
    render(<GlyphIcon testID="icon" glyph={{ codePoint: 0xe000 }} size={20} color="black" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
  });
});

describe('icon fonts', () => {
  it('a drawn glyph fetches its own font only; a failed font is not asked again', async () => {
    const fontFiles = jest.requireMock<{ loadAsync: jest.Mock; isLoaded: jest.Mock }>('./fontFiles');
    fontFiles.loadAsync.mockRejectedValue(new Error('offline'));
    render(<GlyphIcon glyph={{ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }} size={20} color="black" />);
    await Promise.resolve();
    expect(fontFiles.loadAsync.mock.calls.map(([name]) => name)).toEqual(['FontAwesome5Free-Solid']);
    await loadIconFonts();
    await loadIconFonts();
    expect(fontFiles.loadAsync.mock.calls.map(([name]) => name).sort()).toEqual([
      'FontAwesome5Free-Brand',
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'material',
    ]);
    expect(areIconFontsLoaded()).toBe(true);
  });
});

jest.mock('./fontFiles', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));
