import { faceSources } from './fontFiles.web';

it.each([
  [
    '/assets/Lato_700Bold.24b5.ttf',
    'url("/assets/Lato_700Bold.24b5.woff2") format("woff2"), url("/assets/Lato_700Bold.24b5.ttf") format("truetype")',
  ],
  [
    '/assets/Lato_700Bold.ttf?platform=web',
    'url("/assets/Lato_700Bold.woff2?platform=web") format("woff2"), url("/assets/Lato_700Bold.ttf?platform=web") format("truetype")',
  ],
  ['/assets/Face.otf', 'url("/assets/Face.otf")'],
])('a face at %p is taken from %p', (uri, sources) => {
  expect(faceSources(uri)).toBe(sources);
});
