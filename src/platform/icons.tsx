import { isLoaded, loadAsync } from './fontFiles';
import { useEffect } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { developerLog } from './logging';

/**
 * Icon fonts from @expo/vector-icons, the same on every platform. Font Awesome 5 glyphs
 * are drawn straight from their code points in the regular or solid face. Material glyphs
 * are named by the code points of the app definition, which are not those of the bundled
 * Material font: `materialGlyphNames` maps each code point the app uses to the glyph of
 * the same meaning, and `materialGlyphCodePoints` gives that glyph's code point in the
 * bundled font. Only the font files are taken from the package: its icon components carry
 * glyph-name maps of thousands of icons that the app never draws.
 */

/** A glyph of an icon font, as the app definition names it. */
export interface Glyph {
  readonly codePoint: number;
  /** "FontAwesome5", "FontAwesome5_Solid", "FontAwesome5_Brands"; unset or "MaterialIcons" for Material. */
  readonly fontFamily?: string;
}

/** The Material glyphs the app's own views draw, by the code points the definition uses. */
export const materialGlyphs = {
  search: { codePoint: 58727 },
  backArrow: { codePoint: 57491 },
  close: { codePoint: 57706 },
  brokenImage: { codePoint: 57911 },
} as const satisfies Record<string, Glyph>;

export const materialGlyphNames: ReadonlyMap<number, string> = new Map([
  [58727, 'search'],
  [57491, 'arrow-back'],
  [57706, 'close'],
  [57911, 'broken-image'],
  [57657, 'error'],
  [57496, 'arrow-drop-down'],
  [58214, 'language'],
  [984284, 'currency-exchange'],
]);

/** Material glyphs the app's own controls use by meaning. */
export type MaterialGlyphName = 'menu' | 'more-vert' | 'arrow-back' | 'search' | 'close';

/** Code points in the bundled Material font of every glyph the app draws. */
export const materialGlyphCodePoints: Readonly<Record<string, number>> = {
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  'arrow-back': 0xe5c4,
  search: 0xe8b6,
  close: 0xe5cd,
  'broken-image': 0xe3ad,
  error: 0xe000,
  'arrow-drop-down': 0xe5c5,
  language: 0xe894,
  'currency-exchange': 0xeb70,
};

const materialFamily = 'material';

const faStyles = {
  FontAwesome5: { family: 'FontAwesome5Free-Regular', iosWeight: '400' },
  FontAwesome5_Regular: { family: 'FontAwesome5Free-Regular', iosWeight: '400' },
  FontAwesome5_Solid: { family: 'FontAwesome5Free-Solid', iosWeight: '700' },
  FontAwesome5_Brands: { family: 'FontAwesome5Free-Brand', iosWeight: '400' },
} as const;

type FaFamily = keyof typeof faStyles;

const iconFonts: Record<string, number> = {
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  [materialFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
const iconFontNames = Object.keys(iconFonts);

const isFaFamily = (family: string | undefined): family is FaFamily =>
  family !== undefined && Object.prototype.hasOwnProperty.call(faStyles, family);

const faFontFamily = (family: FaFamily): string => faStyles[family].family;

const failedIconFonts = new Set<string>();

export function areIconFontsLoaded(): boolean {
  return iconFontNames.every((name) => failedIconFonts.has(name) || isLoaded(name));
}

/** Loads one icon font once; never rejects (a failed font draws its glyphs as blanks). */
export async function loadIconFont(family: string): Promise<void> {
  const source = iconFonts[family];
  if (source === undefined || failedIconFonts.has(family) || isLoaded(family)) return;
  try {
    await loadAsync(family, source);
  } catch (error) {
    failedIconFonts.add(family);
    developerLog(`Icon font ${family} could not be loaded: ${String(error)}`, { name: 'icons' });
  }
}

/** Loads every icon font once; never rejects. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(iconFontNames.map(loadIconFont));
}

interface Drawn {
  readonly fontFamily: string;
  readonly text: string;
  readonly fontWeight?: TextStyle['fontWeight'];
}

/** Font and character of a glyph; undefined for a Material code point outside the table. */
export function resolveGlyph(glyph: Glyph): Drawn | undefined {
  if (isFaFamily(glyph.fontFamily)) {
    return {
      fontFamily: faFontFamily(glyph.fontFamily),
      text: String.fromCodePoint(glyph.codePoint),
      fontWeight: Platform.OS === 'ios' ? faStyles[glyph.fontFamily].iosWeight : undefined,
    };
  }
  const name = materialGlyphNames.get(glyph.codePoint);
  return name === undefined ? undefined : materialGlyph(name);
}

function materialGlyph(name: string): Drawn | undefined {
  const codePoint = materialGlyphCodePoints[name];
  return codePoint === undefined ? undefined : { fontFamily: materialFamily, text: String.fromCodePoint(codePoint) };
}

export interface IconProps {
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

function DrawnIcon({ drawn, size, color, style, testID }: IconProps & { drawn: Drawn | undefined }) {
  // A drawn glyph fetches its own font: the app's start fetches none of them.
  const family = drawn?.fontFamily;
  useEffect(() => {
    if (family !== undefined) void loadIconFont(family);
  }, [family]);
  // An unknown glyph keeps its square so that the layout does not move.
  if (drawn === undefined) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      selectable={false}
      style={[
        {
          fontFamily: drawn.fontFamily,
          fontWeight: drawn.fontWeight,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          color,
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {drawn.text}
    </Text>
  );
}

/** A glyph of the app definition, in a square of `size`. */
export function GlyphIcon({ glyph, ...props }: IconProps & { glyph: Glyph }) {
  return <DrawnIcon drawn={resolveGlyph(glyph)} {...props} />;
}

/** A Material glyph by name, for the app's own controls. */
export function MaterialIcon({ name, ...props }: IconProps & { name: MaterialGlyphName }) {
  return <DrawnIcon drawn={materialGlyph(name)} {...props} />;
}
