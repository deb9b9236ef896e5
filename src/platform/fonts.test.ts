import { loadAsync } from './fontFiles';

import { fontFaceName, isFontFaceSettled, loadFontFaces, nearestWeight } from './fonts';
import { latoFaces, openSansFaces, robotoFaces } from './textFontFiles';

jest.mock('./fontFiles', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn(async () => {}) }));
jest.mock('./logging', () => ({ developerLog: jest.fn() }));

describe('fontFaceName', () => {
  it.each([
    ['Roboto', 300, false, 'Roboto_300Light'],
    ['Open Sans', 400, false, 'OpenSans_400Regular'],
    ['Open Sans', 700, false, 'OpenSans_700Bold'],
    ['OpenSans', 700, false, 'OpenSans_700Bold'],
    ['Open Sans', 900, false, 'OpenSans_800ExtraBold'],
    ['Lato', 500, false, 'Lato_400Regular'],
    ['Lato', 600, false, 'Lato_700Bold'],
    ['Lato', 200, false, 'Lato_100Thin'],
    ['Roboto', 400, true, 'Roboto_400Regular_Italic'],
    ['Comic Sans', 400, false, undefined],
    [undefined, 400, false, undefined],
  ])('%s %p italic %p is drawn with %p', (family, weight, italic, face) => {
    expect(fontFaceName(family, weight, italic)).toBe(face);
  });
});

it.each([
  [[100, 300, 400, 700, 900], 500, 400],
  [[300, 500, 700], 400, 500],
  [[300, 700], 450, 300],
  [[400, 700], 300, 400],
  [[300, 400], 800, 400],
])('of %j the nearest weight to %p is %p', (available, wanted, nearest) => {
  expect(nearestWeight(available, wanted)).toBe(nearest);
});

it('gives up on a face that fails to load, which then falls back to the system font', async () => {
  jest.mocked(loadAsync).mockRejectedValueOnce(new Error('no file'));
  expect(isFontFaceSettled('Lato_900Black')).toBe(false);
  await expect(loadFontFaces(['Lato_900Black'])).resolves.toBeUndefined();
  expect(isFontFaceSettled('Lato_900Black')).toBe(true);
  expect(fontFaceName('Lato', 900)).toBeUndefined();
  expect(fontFaceName('Lato', 700)).toBe('Lato_700Bold');
});

it.each([
  ['@expo-google-fonts/lato', latoFaces],
  ['@expo-google-fonts/open-sans', openSansFaces],
  ['@expo-google-fonts/roboto', robotoFaces],
])('names every face file of %s', (family, faces) => {
  const exported = Object.keys(jest.requireActual(family)).filter((name) => /_\d{3}/.test(name));
  expect(Object.keys(faces).sort()).toEqual(exported.sort());
});
