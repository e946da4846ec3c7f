/**
 * Every picture the seed content points at, drawn from simple shapes so that
 * the repository carries no third-party artwork. `makeImages.ts` writes them
 * under server/uploads/.
 */
import type { Painter, Rgb } from './png';
import { circle, diagonal, ellipse, hex, hills, type Layer, paint, rect, ring, union } from './shapes';

export type Picture = { path: string; width: number; height: number; painter: Painter };

const WHITE = hex('#FFFFFF');
const GOLD = hex('#D4A608');
const FOREST = hex('#0B3D2E');

type Motif = 'skyline' | 'hills' | 'cross' | 'columns' | 'coins' | 'road';

/** Deterministic heights, so regenerating gives byte-identical files. */
function heights(count: number, seed: number): number[] {
  const out: number[] = [];
  let state = seed;
  for (let i = 0; i < count; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    out.push(0.35 + (state / 2147483648) * 0.5);
  }
  return out;
}

function motifLayers(motif: Motif, w: number, h: number, ink: Rgb, seed: number): Layer[] {
  switch (motif) {
    case 'skyline': {
      const blocks = heights(9, seed).map((t, i) =>
        rect(i * (w / 9) + 4, h - t * h * 0.6, w / 9 - 8, t * h * 0.6),
      );
      return [{ shape: union(...blocks), colour: ink, alpha: 0.35 }];
    }
    case 'hills':
      return [
        { shape: hills(h * 0.62, h * 0.06, w * 0.7, seed), colour: ink, alpha: 0.25 },
        { shape: hills(h * 0.75, h * 0.05, w * 0.45, seed + 2), colour: ink, alpha: 0.35 },
      ];
    case 'cross': {
      const s = h * 0.16;
      const cx = w * 0.22;
      const cy = h * 0.55;
      return [
        { shape: circle(cx, cy, s * 2.1), colour: WHITE, alpha: 0.22 },
        {
          shape: union(
            rect(cx - s / 2, cy - s * 1.4, s, s * 2.8),
            rect(cx - s * 1.4, cy - s / 2, s * 2.8, s),
          ),
          colour: WHITE,
          alpha: 0.85,
        },
      ];
    }
    case 'columns': {
      const cols = [0, 1, 2, 3, 4].map((i) => rect(w * 0.14 + i * w * 0.06, h * 0.42, w * 0.03, h * 0.38));
      return [
        {
          shape: union(
            ...cols,
            rect(w * 0.11, h * 0.34, w * 0.33, h * 0.06),
            rect(w * 0.1, h * 0.8, w * 0.35, h * 0.06),
          ),
          colour: WHITE,
          alpha: 0.55,
        },
      ];
    }
    case 'coins':
      return [0, 1, 2].map((i) => ({
        shape: ring(w * (0.18 + i * 0.13), h * (0.62 - i * 0.08), h * 0.16, h * 0.035),
        colour: GOLD,
        alpha: 0.8,
      }));
    case 'road':
      return [
        { shape: hills(h * 0.7, 0, w), colour: ink, alpha: 0.45 },
        {
          shape: union(...[0, 1, 2, 3, 4, 5].map((i) => rect(i * (w / 6) + 10, h * 0.83, w / 12, h * 0.03))),
          colour: WHITE,
          alpha: 0.8,
        },
      ];
  }
}

function cover(name: string, from: string, to: string, motif: Motif, seed: number): Picture {
  const width = 480;
  const height = 220;
  const base = diagonal(width, height, hex(from), hex(to));
  return {
    path: `sectors/${name}.png`,
    width,
    height,
    painter: paint(base, [
      { shape: circle(width * 0.82, height * 0.28, height * 0.2), colour: GOLD, alpha: 0.45 },
      ...motifLayers(motif, width, height, FOREST, seed),
    ]),
  };
}

function portrait(name: string, from: string, to: string, figure: string): Picture {
  const size = 160;
  const ink = hex(figure);
  return {
    path: `people/${name}.png`,
    width: size,
    height: size,
    painter: paint(diagonal(size, size, hex(from), hex(to)), [
      { shape: ellipse(80, 172, 60, 52), colour: ink, alpha: 0.9 },
      { shape: circle(80, 68, 31), colour: ink, alpha: 0.95 },
    ]),
  };
}

function banner(name: string, from: string, to: string, motif: Motif, seed: number): Picture {
  const width = 640;
  const height = 280;
  return {
    path: `announcements/${name}.png`,
    width,
    height,
    painter: paint(diagonal(width, height, hex(from), hex(to)), [
      { shape: ring(width * 0.85, height * 0.2, height * 0.35, 14), colour: GOLD, alpha: 0.35 },
      { shape: circle(width * 0.1, height * 0.1, height * 0.25), colour: WHITE, alpha: 0.12 },
      ...motifLayers(motif, width, height, FOREST, seed),
    ]),
  };
}

function brandMark(): Picture {
  const size = 192;
  const columns = [0, 1, 2, 3, 4].map((i) => rect(62 + i * 15, 76, 8, 46));
  return {
    path: 'brand/mark.png',
    width: size,
    height: size,
    painter: paint(diagonal(size, size, hex('#14573F'), FOREST), [
      { shape: ring(96, 96, 78, 10), colour: GOLD },
      { shape: union(rect(54, 62, 84, 10), ...columns, rect(50, 124, 92, 10)), colour: GOLD },
    ]),
  };
}

export const PICTURES: Picture[] = [
  cover('trade', '#14573F', '#0B6E99', 'skyline', 3),
  cover('land', '#1B7A4E', '#8AA63A', 'hills', 1),
  cover('construction', '#0B3D2E', '#546960', 'skyline', 11),
  cover('civil-registration', '#0B6E99', '#14573F', 'columns', 2),
  cover('revenue', '#0B3D2E', '#14573F', 'coins', 4),
  cover('health', '#1B7A4E', '#0B6E99', 'cross', 5),
  cover('education', '#14573F', '#D4A608', 'hills', 7),
  cover('housing', '#546960', '#14573F', 'skyline', 19),
  cover('transport', '#0B6E99', '#0B3D2E', 'road', 6),
  cover('social-affairs', '#B78103', '#14573F', 'hills', 9),
  portrait('head-1', '#E4F0EB', '#B9D6C9', '#14573F'),
  portrait('head-2', '#F8F1D6', '#E9D79A', '#0B3D2E'),
  portrait('head-3', '#E7F3F8', '#B7D7E6', '#0B6E99'),
  portrait('head-4', '#EEF1F0', '#CBD5D0', '#546960'),
  portrait('staff-1', '#E4F0EB', '#C6E0D3', '#1B7A4E'),
  portrait('staff-2', '#F8F1D6', '#EFDFA8', '#B78103'),
  portrait('staff-3', '#E7F3F8', '#C3DEEA', '#0B6E99'),
  portrait('staff-4', '#FDECEC', '#F2C9C5', '#B42318'),
  portrait('staff-5', '#E4F0EB', '#B9D6C9', '#0B3D2E'),
  banner('zovak-hours', '#0B3D2E', '#14573F', 'columns', 2),
  banner('road-works', '#0B6E99', '#0B3D2E', 'road', 6),
  banner('vaccination', '#1B7A4E', '#0B6E99', 'cross', 5),
  brandMark(),
];
