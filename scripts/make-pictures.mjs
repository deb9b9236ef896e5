// Draws the app's pictures (tiles, cards, buttons, backgrounds, native-ad placeholders) at the
// paths the generated definition names, on a canvas in Debian's chromium.
//
//   node scripts/make-pictures.mjs            draw every picture
//   CHROMIUM_PATH=/path/to/chromium node scripts/make-pictures.mjs
//
// The ids, titles and file names come from src/definition/generated/content.ts, so the
// pictures always match the definition.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'assets');

async function loadContent() {
  const source = await readFile(join(root, 'src/definition/generated/content.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

// Colour moods, picked per picture so neighbouring tiles differ.
const moods = ['morning', 'noon', 'dusk', 'mist', 'autumn', 'night'];

function pictureList(content) {
  const list = [];
  const add = (path, width, height, style, lines = []) =>
    list.push({ path, width, height, style, lines, seed: list.length + 1 });
  const inFolder = (id, file) => `downloaded_assets/${id}/${file}`;

  // Backgrounds are square with their subject in the middle, so that a cover crop keeps it in
  // view on a phone, a tablet and in landscape; at 1920 they stay sharp on wide screens. The
  // start dashboard is its picture alone, so its title and call to action are part of it.
  const [start, ...others] = content.dashboardContent;
  add(`downloaded_assets/${start.background}`, 1920, 1920, 'start', [start.title, 'Tap anywhere to explore']);
  for (const dashboard of others) {
    add(`downloaded_assets/${dashboard.background}`, 1920, 1920, 'backdrop');
  }
  // The app's icon, which the site shows as its favicon.
  add('icon.png', 512, 512, 'icon');

  content.customPageContent.forEach((page, index) => {
    const n = index + 1;
    const carousel = n >= 8 && n <= 10;
    const short = n === 3 || n === 6 || n === 7;
    const [w, h] = carousel ? [320, 320] : short ? [600, 150] : [600, 300];
    add(inFolder(page.id, page.picture), w, h, 'tile');
  });

  const groups = [content.exploreItems, content.villageItems, content.visitItems];
  for (const group of groups) {
    for (const item of Object.values(group)) {
      const kind = item.id.split('_')[0];
      // A picture card's own title is transparent in the definition: its picture shows it.
      if (kind === 'dashboardcard') add(inFolder(item.id, item.picture), 800, 200, 'card', [item.title]);
      if (kind === 'dashboardbutton' && item.picture) add(inFolder(item.id, item.picture), 600, 300, 'button');
      if (kind === 'nativeadcard') add(inFolder(item.id, content.nativePlaceholderPicture), 600, 300, 'native');
    }
  }
  return list;
}

// Runs in the browser: draws one picture and answers its data URL. Tiles and buttons carry no
// text (their views draw the titles); the start picture's lines stay within the middle part
// that a cover crop shows on a tall phone (46 % of the width) and in landscape.
function drawPicture({ width, height, style, lines, seed, png, mood }) {
  let state = seed * 7919;
  const random = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  const palettes = {
    morning: {
      sky: ['#f7c59f', '#a7c7e7'],
      far: '#8aa1b8',
      mid: '#5f7f73',
      near: '#2f5d50',
      lake: '#6fa3c8',
      sun: '#fff2c4',
    },
    noon: {
      sky: ['#7fb8e6', '#d8ecf7'],
      far: '#9db4c8',
      mid: '#6c9a74',
      near: '#3d6b45',
      lake: '#3f86b8',
      sun: '#fffbe6',
    },
    dusk: {
      sky: ['#3b3a6b', '#f19a7b'],
      far: '#6b5b82',
      mid: '#4a4466',
      near: '#2a2740',
      lake: '#7a6a9a',
      sun: '#ffd29a',
    },
    mist: {
      sky: ['#c9d3d8', '#eef2f3'],
      far: '#b4c0c6',
      mid: '#8fa3a8',
      near: '#5e7a78',
      lake: '#a9bfc8',
      sun: '#ffffff',
    },
    autumn: {
      sky: ['#9cc3dc', '#f3e2c3'],
      far: '#a58f7a',
      mid: '#b5683a',
      near: '#6b3f22',
      lake: '#5a8fae',
      sun: '#fff0c8',
    },
    night: {
      sky: ['#0f1f33', '#2f4d6b'],
      far: '#2b4058',
      mid: '#1d3045',
      near: '#122233',
      lake: '#294a68',
      sun: '#f3f0d8',
    },
  };
  const p = palettes[mood];
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');

  if (style === 'native') {
    // A neutral placeholder where an ad may appear: a soft grey field with a faint picture
    // outline, nothing that reads as a message or a loader.
    g.fillStyle = '#eceff1';
    g.fillRect(0, 0, width, height);
    const side = Math.min(width, height) * 0.36;
    const x = (width - side) / 2;
    const y = (height - side * 0.75) / 2;
    g.strokeStyle = '#cfd8dc';
    g.lineWidth = Math.max(2, side / 24);
    g.strokeRect(x, y, side, side * 0.75);
    g.fillStyle = '#cfd8dc';
    g.beginPath();
    g.moveTo(x + side * 0.1, y + side * 0.65);
    g.lineTo(x + side * 0.4, y + side * 0.3);
    g.lineTo(x + side * 0.6, y + side * 0.5);
    g.lineTo(x + side * 0.72, y + side * 0.4);
    g.lineTo(x + side * 0.9, y + side * 0.65);
    g.closePath();
    g.fill();
    g.beginPath();
    g.arc(x + side * 0.75, y + side * 0.2, side * 0.07, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL(png ? 'image/png' : 'image/jpeg', 0.85);
  }

  // Flat fills for PNGs keep them small; JPEGs get gradients.
  const fill = (top, bottom, y0, y1) => {
    if (png) return top;
    const gradient = g.createLinearGradient(0, y0, 0, y1);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, bottom);
    return gradient;
  };

  const wide = style === 'start' || style === 'backdrop' || style === 'icon';
  const horizon = height * (wide ? 0.58 : 0.66);
  g.fillStyle = fill(p.sky[0], p.sky[1], 0, horizon);
  g.fillRect(0, 0, width, horizon);

  g.fillStyle = p.sun;
  g.beginPath();
  g.arc(
    // Wide pictures keep it inside the part every crop shows, clear of the start picture's title.
    wide ? width * (0.38 + random() * 0.04) : width * (0.2 + random() * 0.6),
    wide ? horizon * (0.38 + random() * 0.04) : horizon * (0.25 + random() * 0.3),
    Math.min(width, height) * 0.08,
    0,
    Math.PI * 2,
  );
  g.fill();

  const ridge = (color, base, amplitude, peaks) => {
    g.fillStyle = color;
    g.beginPath();
    g.moveTo(0, height);
    g.lineTo(0, base);
    const step = width / peaks;
    for (let i = 0; i <= peaks; i++) {
      const x = i * step;
      g.lineTo(x - step / 2, base - amplitude * (0.4 + random() * 0.6));
      g.lineTo(x, base - amplitude * random() * 0.3);
    }
    g.lineTo(width, height);
    g.closePath();
    g.fill();
  };
  ridge(p.far, horizon, height * 0.32, 3 + Math.floor(random() * 3));
  ridge(p.mid, horizon + height * 0.02, height * 0.2, 4 + Math.floor(random() * 3));

  // The lake and a few reflection lines.
  g.fillStyle = fill(p.lake, p.near, horizon, height);
  g.fillRect(0, horizon + height * 0.03, width, height);
  g.strokeStyle = 'rgba(255,255,255,0.35)';
  g.lineWidth = Math.max(1, height / 150);
  for (let i = 0; i < 6; i++) {
    const y = horizon + height * 0.06 + random() * (height - horizon) * 0.8;
    const x = random() * width;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + width * (0.05 + random() * 0.15), y);
    g.stroke();
  }

  // A near shore with pines.
  g.fillStyle = p.near;
  g.beginPath();
  g.moveTo(0, height);
  g.quadraticCurveTo(width * 0.25, height * 0.82, width * 0.55, height);
  g.fill();
  for (let i = 0; i < 5; i++) {
    const x = random() * width * 0.45;
    const h = height * (0.12 + random() * 0.1);
    const y = height * (0.9 + random() * 0.08);
    g.beginPath();
    g.moveTo(x, y - h);
    g.lineTo(x - h * 0.3, y);
    g.lineTo(x + h * 0.3, y);
    g.closePath();
    g.fill();
  }

  if (style === 'backdrop' || style === 'start') {
    g.fillStyle = 'rgba(0, 20, 30, 0.35)';
    g.fillRect(0, 0, width, height);
  }
  if (lines.length > 0) {
    const card = style === 'card';
    const sizes = card ? [44] : [width * 0.04, width * 0.02];
    lines.forEach((line, i) => {
      const size = Math.round(sizes[Math.min(i, sizes.length - 1)]);
      const y = card ? height / 2 : height * (0.36 + i * 0.06);
      g.font = `bold ${size}px sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillStyle = 'rgba(0,0,0,0.45)';
      g.fillText(line, width / 2 + size / 14, y + size / 14);
      g.fillStyle = '#ffffff';
      g.fillText(line, width / 2, y);
    });
  }

  return canvas.toDataURL(png ? 'image/png' : 'image/jpeg', 0.8);
}

async function main() {
  const content = await loadContent();
  const pictures = pictureList(content);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      const png = picture.path.endsWith('.png');
      const mood = moods[(picture.seed * 5) % moods.length];
      const dataUrl = await page.evaluate(drawPicture, { ...picture, png, mood });
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const target = join(assetsDir, picture.path);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
      process.stdout.write(`${picture.path} ${Math.round(bytes.length / 1024)} KB\n`);
    }
  } finally {
    await browser.close();
  }
}

await main();
