import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useFirstScreenHold } from '../platform/firstScreen';
import { isFontFaceSettled, loadFontFaces } from '../platform/fonts';
import { loadIconFonts } from '../platform/icons';
import { whenIdle } from '../platform/whenIdle';
import type { AppTheme, IconStyle } from './theme';
import { themeFontFaces } from './themeStyles';

const ThemeContext = createContext<AppTheme | null>(null);
ThemeContext.displayName = 'AppTheme';

const IconStyleContext = createContext<IconStyle | null>(null);
IconStyleContext.displayName = 'IconStyle';

/** The theme of the nearest `ThemeProvider`. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('No AppTheme found above this view');
  return theme;
}

/** The ambient icon style: the nearest `IconStyleProvider`, else the theme's icon style. */
export function useIconStyle(): IconStyle {
  const style = useContext(IconStyleContext);
  const theme = useContext(ThemeContext);
  if (style !== null) return style;
  if (theme === null) throw new Error('No AppTheme found above this view');
  return theme.iconStyle;
}

export function IconStyleProvider({ style, children }: { style: IconStyle; children: ReactNode }) {
  return <IconStyleContext.Provider value={style}>{children}</IconStyleContext.Provider>;
}

const settled = (faces: readonly string[]) => faces.every(isFontFaceSettled);

/**
 * Loads the theme's text faces, waiting at most the fonts' wait limit, and starts the icon
 * fonts without waiting for them: a glyph shows once its font is in.
 */
export async function preloadThemeFonts(theme: AppTheme): Promise<void> {
  void loadIconFonts();
  await loadFontFaces(themeFontFaces(theme));
}

/** How long after the first drawing the icon fonts are fetched at the latest, if never idle. */
const iconFontsIdleLimitMs = 2000;

// A glyph drawn sooner fetches its own font; the others come once the first screen is up, out
// of the way of its faces, picture and scripts, so that the next page's glyphs are in.
const startIconFonts = () => whenIdle(() => void loadIconFonts(), iconFontsIdleLimitMs);

function useThemeFontsReady(theme: AppTheme): boolean {
  const faces = useMemo(() => themeFontFaces(theme), [theme]);
  const [readyTheme, setReadyTheme] = useState<AppTheme | null>(() => {
    if (settled(faces)) return theme;
    // Fetched from the first drawing on, not once it is done.
    void loadFontFaces(faces);
    return null;
  });
  const ready = readyTheme === theme || settled(faces);
  useEffect(startIconFonts, []);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFontFaces(faces).then(() => {
      if (live) setReadyTheme(theme);
    });
    return () => {
      live = false;
    };
  }, [ready, theme, faces]);
  return ready;
}

/**
 * Provides a theme to the views below. Its text faces are loaded before first use: the
 * views below are drawn once they are in (at once when they already are), so no text is
 * drawn in a stand-in font first, or after the fonts' wait limit on a slow connection.
 * Icon glyphs appear when their fonts arrive.
 */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const ready = useThemeFontsReady(theme);
  // The first page is not drawn while its views wait: the drawn copy stays over it.
  useFirstScreenHold(!ready);
  return (
    <ThemeContext.Provider value={theme}>
      <IconStyleContext.Provider value={null}>{ready ? children : null}</IconStyleContext.Provider>
    </ThemeContext.Provider>
  );
}
