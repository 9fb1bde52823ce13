/**
 * The bundled face: Inter, upright, in five weights and four subsets (Latin, Latin Extended,
 * Cyrillic, Cyrillic Extended), so that Polish, Turkish, Romanian, Hungarian, Russian and
 * Ukrainian words are drawn in one face. Each subset claims only its own characters, so a page
 * downloads just the files its text needs; the service worker precaches them all. Arabic, Hebrew
 * and the CJK scripts keep the system's faces.
 */
import { BUNDLED_FAMILY, bundledFaceOf } from './platform/bundled_fonts';

// The file name carries the subset and the weight: inter-<subset>-<weight>-normal.woff2.
const files = import.meta.glob<string>(
  '/node_modules/@fontsource/inter/files/inter-{latin,latin-ext,cyrillic,cyrillic-ext}-{300,400,500,600,700}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

for (const [path, url] of Object.entries(files)) {
  const { weight, unicodeRange } = bundledFaceOf(path)!;
  const face = new FontFace(BUNDLED_FAMILY, `url(${url}) format('woff2')`, {
    weight: String(weight),
    style: 'normal',
    display: 'swap',
    unicodeRange,
  });
  document.fonts.add(face);
}
