// Adds to an exported index.html the preloads of what the start page draws (its text faces
// and background picture, listed in src/app/firstScreenAssets.json and checked against the
// definition by a test), so the browser fetches them while the scripts still load. The
// faces of the pages its tiles open (`nextFaces` there) wait for a tap on the drawn copy.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const firstScreenAssets = () =>
  JSON.parse(readFileSync(path.join(root, 'src', 'app', 'firstScreenAssets.json'), 'utf8'));

/** Where the export serves each face from, and its type. */
function faceFiles(distDir, faces) {
  const fonts = filesUnder(path.join(distDir, 'assets')).filter((file) => file.endsWith('.ttf'));
  return faces.map((face) => {
    const file = fonts.find((candidate) => path.basename(candidate).startsWith(`${face}.`));
    if (file === undefined) throw new Error(`The export holds no font file for the face ${face}`);
    // The export's WOFF2 copy of the face where it has one: what the app's font loader takes.
    const woff2 = file.replace(/\.ttf$/, '.woff2');
    const chosen = existsSync(woff2) ? woff2 : file;
    const href = '/' + path.relative(distDir, chosen).split(path.sep).join('/');
    return { href, type: chosen === woff2 ? 'font/woff2' : 'font/ttf' };
  });
}

/** The faces of the pages the start page's tiles open that the start page does not draw in. */
export const nextPageFaceFiles = (distDir) => faceFiles(distDir, firstScreenAssets().nextFaces);

export function preloadFirstScreen(distDir) {
  const { faces, images } = firstScreenAssets();
  // Fonts are fetched in CORS mode: the preload must be too, or it is fetched twice.
  const links = faceFiles(distDir, faces).map(
    ({ href, type }) => `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`,
  );
  for (const image of images) links.push(`<link rel="preload" href="/${image}" as="image">`);
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
}
