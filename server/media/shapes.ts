/*
 * Builds pictures as functions from a pixel to a value: a Shape says whether the pixel is inside,
 * a Painter gives its colour. The shape makers keep their measurements in closures, so nothing is
 * drawn until a caller asks the painter from paint for each pixel.
 */
import type { Painter, Rgb } from './png';

/** A region of the picture, in pixel coordinates. */
export type Shape = (x: number, y: number) => boolean;
export type Layer = { shape: Shape; colour: Rgb; alpha?: number };

/**
 * Needs all six digits: '#0b3d2e' gives 11, 61, 46, while '#fff' is read as 0x000fff and gives 0,
 * 15, 255.
 */
export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** From `from` at the top-left corner to `to` at the bottom-right one. */
export function diagonal(width: number, height: number, from: Rgb, to: Rgb): Painter {
  return (x, y) => mix(from, to, (x / width + y / height) / 2);
}

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

export function ring(cx: number, cy: number, r: number, thickness: number): Shape {
  const inner = circle(cx, cy, r - thickness);
  const outer = circle(cx, cy, r);
  // The inner edge itself belongs to the hole, because circle counts its own boundary as inside.
  return (x, y) => outer(x, y) && !inner(x, y);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

export function rect(left: number, top: number, width: number, height: number): Shape {
  return (x, y) => x >= left && x < left + width && y >= top && y < top + height;
}

export function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((shape) => shape(x, y));
}

/** Everything below a wave whose crest sits at `level`. */
export function hills(level: number, amplitude: number, wavelength: number, phase = 0): Shape {
  // The edge swings between level - amplitude and level + amplitude, once per wavelength.
  return (x, y) => y >= level + amplitude * Math.sin((x / wavelength) * 2 * Math.PI + phase);
}

export function paint(base: Painter, layers: Layer[]): Painter {
  return (x, y) => {
    let colour = base(x, y);
    // Order matters: each layer is mixed over the result of those before it.
    for (const { shape, colour: over, alpha = 1 } of layers) {
      if (shape(x, y)) colour = mix(colour, over, alpha);
    }
    return colour;
  };
}
