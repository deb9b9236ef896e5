import { fixtureTheme } from '../definition/testing/fixtureDefinition';
import { iconColor, nativeTextStyle, roleTextStyle, themeFontFaces } from './themeStyles';

describe('nativeTextStyle', () => {
  it('names the bundled face of a known family and leaves the weight to it', () => {
    expect(
      nativeTextStyle({ fontFamily: 'Open Sans', fontSize: 23, fontWeight: 700, color: 0xffffffff, italic: false }),
    ).toEqual({
      fontFamily: 'OpenSans_700Bold',
      fontSize: 23,
      color: 'rgba(255, 255, 255, 1)',
      fontStyle: 'normal',
    });
  });

  it('keeps the system font at the weight for a family that is not bundled', () => {
    expect(nativeTextStyle({ fontFamily: 'Comic Sans', fontSize: 12, fontWeight: 600 })).toEqual({
      fontSize: 12,
      fontWeight: '600',
    });
  });
});

describe('roleTextStyle', () => {
  it('draws a role the theme sets as set', () => {
    expect(roleTextStyle(fixtureTheme, fixtureTheme.textStyles, 'titleLarge')).toMatchObject({
      fontFamily: 'Roboto_300Light',
      fontSize: 20,
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  it('draws an unset role in the 2018 scale, dark on the page and light on a dark primary', () => {
    const theme = { ...fixtureTheme, secondTextStyles: {} };
    expect(roleTextStyle(theme, theme.textStyles, 'headlineLarge')).toMatchObject({
      fontSize: 40,
      color: 'rgba(0, 0, 0, 0.8667)',
    });
    expect(roleTextStyle(theme, theme.secondTextStyles, 'headlineSmall')).toMatchObject({
      fontSize: 24,
      color: 'rgba(255, 255, 255, 1)',
    });
  });
});

it.each([
  [{ size: 20, color: 0xff000000, opacity: 1 }, 'rgba(0, 0, 0, 1)'],
  [{ size: 20, color: 0xffffffff, opacity: 0.5 }, 'rgba(255, 255, 255, 0.502)'],
  [{ size: 20, color: 0x80ffffff, opacity: 0.5 }, 'rgba(255, 255, 255, 0.251)'],
])('icon style %j is drawn in %s', (style, css) => {
  expect(iconColor(style)).toBe(css);
});

it('lists each bundled face of a theme once', () => {
  expect(themeFontFaces(fixtureTheme)).toEqual(['Roboto_300Light']);
});
