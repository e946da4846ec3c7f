// Makes the app's font files from the packages' full fonts, and the code that
// names them. Run it again after using a new icon glyph (a test says when):
//   npm run make-fonts
// - the icon font: only the Ionicons glyphs the code uses, as TrueType for
//   Android and iOS and as WOFF2 for the web, with its glyph map;
// - Plus Jakarta Sans for the web: the Latin characters the app's copy and seed
//   are written in, as one variable file that serves all four faces, preloaded;
//   and each face's other Latin characters, fetched only when shown; declared
//   in public/index.html (the phones keep the packages' TrueType files);
// - Noto Sans Ethiopic for the web: the Ethiopic letters of each weight as WOFF2.
// Web files carry a hash of their content in their name, so a host may cache them for good.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { FACE_WEIGHTS } from '../src/theme/fonts';
import { mappedCodePoints } from './fonts/cmap';
import { findIconGlyphs, ROOT } from './fonts/iconGlyphs';
import { codePoints, ETHIOPIC, LATIN_CORE, latinParts } from './fonts/webFontRanges';

const IONICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const VARIABLE_LATIN =
  'node_modules/@fontsource-variable/plus-jakarta-sans/files/plus-jakarta-sans-latin-wght-normal.woff2';
const WEB_DIR = 'public/fonts';
const WEB_URL = '/fonts';
const ICON_TTF = 'assets/fonts/app-icons.ttf';
const ICON_GLYPHS = 'src/components/iconGlyphs.json';
const WEB_MODULE = 'src/theme/webFontFiles.ts';
const INDEX_HTML = 'public/index.html';
const HTML_START = '<!-- web fonts: made by scripts/make-fonts.ts -->';
const HTML_END = '<!-- /web fonts -->';

const read = (path: string) => readFileSync(join(ROOT, path));
const write = (path: string, data: string | Uint8Array) => writeFileSync(join(ROOT, path), data);
const textOf = (points: number[]) => String.fromCodePoint(...points);

/** Writes a web file named by its content and gives its URL. */
function writeWebFile(stem: string, data: Uint8Array) {
  const hash = createHash('sha256').update(data).digest('hex').slice(0, 10);
  const name = `${stem}.${hash}.woff2`;
  write(join(WEB_DIR, name), data);
  return `${WEB_URL}/${name}`;
}

async function makeIcons() {
  const glyphs = findIconGlyphs();
  const full: Record<string, number> = JSON.parse(read(`${IONICONS}/glyphmaps/Ionicons.json`).toString());
  const unknown = [...glyphs.keys()].filter((name) => !Object.hasOwn(full, name));
  if (unknown.length) {
    throw new Error(`Not Ionicons glyphs: ${unknown.map((n) => `${n} (${glyphs.get(n)?.[0]})`).join(', ')}`);
  }
  const map = Object.fromEntries([...glyphs.keys()].map((name) => [name, full[name]]));
  const source = read(`${IONICONS}/Fonts/Ionicons.ttf`);
  const text = textOf(Object.values(map));
  write(ICON_TTF, await subsetFont(source, text, { targetFormat: 'truetype' }));
  write(ICON_GLYPHS, `${JSON.stringify(map, null, 2)}\n`);
  const url = writeWebFile('app-icons', await subsetFont(source, text, { targetFormat: 'woff2' }));
  console.log(`icons: ${glyphs.size} glyphs`);
  return url;
}

type TextFace = { family: string; weight: number; ranges: string; url: string; preload: boolean };

/**
 * The OpenType features a browser's text shaper applies by itself (HarfBuzz's
 * defaults for horizontal text). The app asks for no other (no font-variant or
 * font-feature-settings), and the alternates, fractions and figure styles the
 * others hold are some 40 % of each Latin file.
 */
const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
];

/**
 * Every screen draws Latin text in all four weights from its first frame. One
 * variable file with its weight axis cut to their span holds the four in some
 * 40 % of the bytes of four static files, and the page preloads that one.
 */
async function makeText() {
  const weights = Object.values(FACE_WEIGHTS);
  const variable = read(VARIABLE_LATIN);
  const held = mappedCodePoints(
    await subsetFont(variable, textOf(codePoints(LATIN_CORE)), { targetFormat: 'truetype' }),
  );
  const { core, rest } = latinParts((cp) => held.has(cp));
  const coreFile = await subsetFont(variable, textOf(codePoints(core)), {
    targetFormat: 'woff2',
    keepFeatures: DEFAULT_FEATURES,
    variationAxes: { wght: { min: Math.min(...weights), max: Math.max(...weights) } },
  });
  const coreUrl = writeWebFile('PlusJakartaSans.latin', coreFile);
  const faces: TextFace[] = [];
  for (const face of WEIGHTS) {
    const family = `PlusJakartaSans_${face}` as keyof typeof FACE_WEIGHTS;
    const source = read(`node_modules/@expo-google-fonts/plus-jakarta-sans/${face}/${family}.ttf`);
    const restFile = await subsetFont(source, textOf(codePoints(rest)), {
      targetFormat: 'woff2',
      keepFeatures: DEFAULT_FEATURES,
    });
    const url = writeWebFile(`${family}.latin-rest`, restFile);
    faces.push(
      { family, weight: FACE_WEIGHTS[family], ranges: core, url: coreUrl, preload: true },
      { family, weight: FACE_WEIGHTS[family], ranges: rest, url, preload: false },
    );
  }
  return faces;
}

async function makeEthiopic() {
  const files: Record<string, string> = {};
  for (const weight of WEIGHTS) {
    const family = `NotoSansEthiopic_${weight}`;
    const source = read(`node_modules/@expo-google-fonts/noto-sans-ethiopic/${weight}/${family}.ttf`);
    const data = await subsetFont(source, textOf(codePoints(ETHIOPIC)), { targetFormat: 'woff2' });
    files[`PlusJakartaSans_${weight}`] = writeWebFile(family, data);
  }
  return files;
}

/** The text faces in the page itself, so the browser fetches them while the script still loads. */
function htmlBlock(textFaces: TextFace[], iconUrl: string) {
  // swap: text shows at once in a fallback face and takes the real one when it arrives.
  // The weight sets the variable file's weight axis.
  const rules = textFaces.map(
    (f) =>
      `      @font-face{font-family:"${f.family}";src:url("${f.url}") format("woff2");font-weight:${f.weight};font-display:swap;unicode-range:${f.ranges};}`,
  );
  // Every screen draws Latin text and icons from the first frame; the other files wait until needed.
  const preloadUrls = new Set([...textFaces.filter((f) => f.preload).map((f) => f.url), iconUrl]);
  const preloads = [...preloadUrls].map(
    (url) => `    <link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
  );
  return [
    HTML_START,
    ...preloads,
    '    <style id="text-fonts">',
    ...rules,
    '    </style>',
    `    ${HTML_END}`,
  ].join('\n');
}

function writeIndexHtml(block: string) {
  const html = read(INDEX_HTML).toString();
  const start = html.indexOf(HTML_START);
  const end = html.indexOf(HTML_END);
  if (start < 0 || end < start) throw new Error(`${INDEX_HTML} lacks the web font markers`);
  write(INDEX_HTML, html.slice(0, start) + block + html.slice(end + HTML_END.length));
}

function writeWebModule(iconUrl: string, ethiopic: Record<string, string>) {
  const lines = [
    '// Made by scripts/make-fonts.ts from the font packages; run it again rather than editing.',
    '/** Where the web build finds its font files (public/fonts). */',
    'export const WEB_FONT_FILES = {',
    `  icons: '${iconUrl}',`,
    '  /** The Ethiopic letters of each text face, by the face name they extend. */',
    '  ethiopic: {',
    ...Object.entries(ethiopic).map(([family, url]) => `    ${family}: '${url}',`),
    '  },',
    '} as const;',
    '',
  ];
  write(WEB_MODULE, lines.join('\n'));
}

async function main() {
  mkdirSync(join(ROOT, WEB_DIR), { recursive: true });
  mkdirSync(join(ROOT, 'assets/fonts'), { recursive: true });
  for (const old of readdirSync(join(ROOT, WEB_DIR))) rmSync(join(ROOT, WEB_DIR, old));

  const iconUrl = await makeIcons();
  const textFaces = await makeText();
  const ethiopic = await makeEthiopic();
  writeIndexHtml(htmlBlock(textFaces, iconUrl));
  writeWebModule(iconUrl, ethiopic);
  for (const name of readdirSync(join(ROOT, WEB_DIR))) {
    console.log(`  ${WEB_DIR}/${name}: ${(read(join(WEB_DIR, name)).length / 1024).toFixed(1)} KB`);
  }
  console.log(`  ${ICON_TTF}: ${(read(ICON_TTF).length / 1024).toFixed(1)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
