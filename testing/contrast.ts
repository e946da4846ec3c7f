/** WCAG 2.2 contrast, and a search for the nearest colour of one hue that reaches a ratio. */

type Rgb = readonly [number, number, number];

function channels(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(front: string, back: string): number {
  const [light, dark] = [relativeLuminance(front), relativeLuminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** `front` laid over `back` at the given opacity, as the screen composes it. */
export function blend(front: string, back: string, alpha: number): string {
  const [f, b] = [channels(front), channels(back)];
  return toHex(f.map((value, i) => Math.round(alpha * value + (1 - alpha) * b[i])) as unknown as Rgb);
}

function hue([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

/** Distance in OKLab, where equal steps look about equally far apart. */
function oklab([r, g, b]: Rgb): Rgb {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [lr, lg, lb] = [lin(r), lin(g), lin(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363407415 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675734 * s,
  ];
}

/**
 * The colour nearest to `from` (in OKLab) whose hue lies within `hueSlack`
 * degrees of it and that reaches `minimum` against every ground.
 */
export function nearestLegible(
  from: string,
  grounds: readonly string[],
  minimum = 4.5,
  hueSlack = 1,
): string {
  const origin = channels(from);
  const [h0, lab0] = [hue(origin), oklab(origin)];
  let best: { hex: string; distance: number } | undefined;
  for (let r = 0; r < 256; r += 1) {
    for (let g = 0; g < 256; g += 1) {
      for (let b = 0; b < 256; b += 1) {
        const rgb: Rgb = [r, g, b];
        const dh = Math.abs(hue(rgb) - h0);
        if (Math.min(dh, 360 - dh) > hueSlack) continue;
        const lab = oklab(rgb);
        const distance = Math.hypot(lab[0] - lab0[0], lab[1] - lab0[1], lab[2] - lab0[2]);
        if (best && distance >= best.distance) continue;
        const hex = toHex(rgb);
        if (grounds.every((ground) => contrastRatio(hex, ground) >= minimum)) best = { hex, distance };
      }
    }
  }
  if (!best) throw new Error(`no colour of the hue of ${from} reaches ${minimum}:1`);
  return best.hex;
}

/** Points along a gradient drawn in sRGB: every stop and `steps - 1` points between each two. */
export function gradientPoints(stops: readonly string[], steps = 8): string[] {
  return stops.flatMap((stop, i) => {
    const next = stops[i + 1];
    if (!next) return [stop];
    return Array.from({ length: steps }, (_, k) => blend(next, stop, k / steps));
  });
}

/** The lowest contrast of white let through at `opacity` anywhere along a gradient, and where. */
export function faintestOnGradient(stops: readonly string[], opacity: number) {
  return gradientPoints(stops)
    .map((ground) => ({ ground, ratio: contrastRatio(blend('#FFFFFF', ground, opacity), ground) }))
    .reduce((low, point) => (point.ratio < low.ratio ? point : low));
}
