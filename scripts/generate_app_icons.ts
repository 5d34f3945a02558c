// Paints the Android launcher icons from the app's logo (assets/images/Group_4_(1).svg): the
// full icon on the splash colour, and the adaptive icon's foreground on a transparent ground
// with the logo inside the launcher masks' safe circle; also the native splash's logo, the
// logo alone on a transparent ground. The logo's paths are filled by a small
// rasteriser of our own, so no image tool is needed. Deterministic: a second run writes the
// same bytes.
//
//   npx tsx scripts/generate_app_icons.ts

import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const ASSET_DIR = path.join(__dirname, '..', 'assets', 'images');
export const LOGO = path.join(ASSET_DIR, 'Group_4_(1).svg');
const ICON = path.join(ASSET_DIR, 'app_icon.png');
const ADAPTIVE_FOREGROUND = path.join(ASSET_DIR, 'app_icon_foreground.png');
const SPLASH_LOGO = path.join(ASSET_DIR, 'splash_logo.png');

const SIZE = 1024;
const GROUND = '#1E2426';
// Share of the canvas the logo's box may take: the full icon is shown whole; the adaptive
// foreground is cut by a mask, and only a circle of 61 % of its width is always visible.
const ICON_FILL = 0.62;
const FOREGROUND_FILL = 0.42;
// The native splash's logo keeps the SVG's whole canvas, margins included, as the root's splash
// draws it: with the splash plugin's `imageWidth` equal to the root's logo width, the two logos
// match in size and place.
const SPLASH_FILL = 1;
// Samples per pixel side: 4 x 4 gives smooth edges.
const SUB = 4;

type Point = readonly [number, number];
interface Shape {
  readonly polygons: Point[][];
  readonly colour: readonly [number, number, number];
}

function hexColour(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The points of an SVG arc (endpoint form) after `from`, excluding `from` itself. */
function arcPoints(from: Point, rx: number, ry: number, large: boolean, sweep: boolean, to: Point) {
  // Centre form, as in the SVG specification's implementation notes (no rotation here).
  const [x1, y1] = from;
  const [x2, y2] = to;
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const scale = Math.max(1, Math.sqrt((dx * dx) / (rx * rx) + (dy * dy) / (ry * ry)));
  rx *= scale;
  ry *= scale;
  const numerator = rx * rx * ry * ry - rx * rx * dy * dy - ry * ry * dx * dx;
  const root =
    (large === sweep ? -1 : 1) *
    Math.sqrt(Math.max(0, numerator / (rx * rx * dy * dy + ry * ry * dx * dx)));
  const cx = (root * rx * dy) / ry + (x1 + x2) / 2;
  const cy = (-root * ry * dx) / rx + (y1 + y2) / 2;
  const start = Math.atan2((y1 - cy) / ry, (x1 - cx) / rx);
  let delta = Math.atan2((y2 - cy) / ry, (x2 - cx) / rx) - start;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  const steps = 32;
  const points: Point[] = [];
  for (let step = 1; step <= steps; step += 1) {
    const angle = start + (delta * step) / steps;
    points.push([cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return points;
}

/** Polygons of a path of absolute M, L, H, V, A and Z commands (all the logo uses). */
function pathPolygons(d: string): Point[][] {
  const tokens = d.match(/[MLHVAZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let at = 0;
  let command = '';
  const number = () => Number(tokens[at++]);
  const last = (): Point => current[current.length - 1];
  while (at < tokens.length) {
    if (/^[A-Za-z]$/.test(tokens[at])) command = tokens[at++];
    if (command !== command.toUpperCase()) throw new Error(`relative command ${command} in logo`);
    switch (command) {
      case 'M':
        if (current.length > 0) polygons.push(current);
        current = [[number(), number()]];
        command = 'L';
        break;
      case 'L':
        current.push([number(), number()]);
        break;
      case 'H':
        current.push([number(), last()[1]]);
        break;
      case 'V':
        current.push([last()[0], number()]);
        break;
      case 'A': {
        const rx = number();
        const ry = number();
        const rotation = number();
        if (rotation !== 0) throw new Error('rotated arc in logo');
        const large = number() === 1;
        const sweep = number() === 1;
        current.push(...arcPoints(last(), rx, ry, large, sweep, [number(), number()]));
        break;
      }
      case 'Z':
        polygons.push(current);
        current = [];
        break;
      default:
        throw new Error(`path command ${command} in logo`);
    }
  }
  if (current.length > 0) polygons.push(current);
  return polygons;
}

function logoShapes(svg: string): Shape[] {
  return [...svg.matchAll(/<path\s+d="([^"]+)"\s+fill="(#[0-9A-Fa-f]{6})"/g)].map((match) => ({
    polygons: pathPolygons(match[1]),
    colour: hexColour(match[2]),
  }));
}

/** Per pixel, the covered share (0 to 1) of the polygons, filled by the non-zero rule. */
function coverage(polygons: Point[][], size: number): Float32Array {
  const cover = new Float32Array(size * size);
  const edges = polygons.flatMap((polygon) =>
    polygon.map((start, index) => [start, polygon[(index + 1) % polygon.length]] as const),
  );
  for (let row = 0; row < size * SUB; row += 1) {
    const y = (row + 0.5) / SUB;
    const crossings: { x: number; winding: number }[] = [];
    for (const [[ax, ay], [bx, by]] of edges) {
      if (ay <= y === by <= y) continue;
      crossings.push({ x: ax + ((y - ay) * (bx - ax)) / (by - ay), winding: by > ay ? 1 : -1 });
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    for (let index = 0; index < crossings.length - 1; index += 1) {
      winding += crossings[index].winding;
      if (winding === 0) continue;
      const from = Math.max(0, Math.round(crossings[index].x * SUB - 0.5));
      const to = Math.min(size * SUB, Math.round(crossings[index + 1].x * SUB - 0.5));
      const pixelRow = Math.floor(row / SUB) * size;
      for (let sample = from; sample < to; sample += 1) {
        cover[pixelRow + Math.floor(sample / SUB)] += 1 / (SUB * SUB);
      }
    }
  }
  return cover;
}

/** The box framed: the logo's own outline, or the SVG's view box around it. */
export type Frame = 'outline' | 'viewBox';

function frameBox(svg: string, shapes: Shape[], frame: Frame): [number, number, number, number] {
  if (frame === 'viewBox') {
    const box = /viewBox="([-\d.\s]+)"/.exec(svg)?.[1].trim().split(/\s+/).map(Number);
    if (box?.length !== 4) throw new Error('logo without a view box');
    const [x, y, width, height] = box;
    return [x, x + width, y, y + height];
  }
  const all = shapes.flatMap((shape) => shape.polygons.flat());
  return [
    Math.min(...all.map((p) => p[0])),
    Math.max(...all.map((p) => p[0])),
    Math.min(...all.map((p) => p[1])),
    Math.max(...all.map((p) => p[1])),
  ];
}

/** That box in the SVG's units, as [left, right, top, bottom]. */
export function logoFrame(svg: string, frame: Frame): [number, number, number, number] {
  return frameBox(svg, logoShapes(svg), frame);
}

/** The logo scaled so its frame takes `fill` of the canvas, centred, over `ground` (or clear). */
function paintIcon(svg: string, fill: number, ground: string | undefined, frame: Frame): Buffer {
  const shapes = logoShapes(svg);
  const [minX, maxX, minY, maxY] = frameBox(svg, shapes, frame);
  const scale = (SIZE * fill) / Math.max(maxX - minX, maxY - minY);
  const offsetX = (SIZE - (maxX - minX) * scale) / 2 - minX * scale;
  const offsetY = (SIZE - (maxY - minY) * scale) / 2 - minY * scale;

  const png = new PNG({ width: SIZE, height: SIZE });
  const groundColour = ground === undefined ? undefined : hexColour(ground);
  for (let pixel = 0; pixel < SIZE * SIZE; pixel += 1) {
    if (groundColour) png.data.set([...groundColour, 255], pixel * 4);
    else png.data.set([0, 0, 0, 0], pixel * 4);
  }
  for (const shape of shapes) {
    const placed = shape.polygons.map((polygon) =>
      polygon.map(([x, y]): Point => [x * scale + offsetX, y * scale + offsetY]),
    );
    const cover = coverage(placed, SIZE);
    for (let pixel = 0; pixel < SIZE * SIZE; pixel += 1) {
      const alpha = Math.min(1, cover[pixel]);
      if (alpha === 0) continue;
      // Source over: colour channels premultiplied by their alpha.
      const base = pixel * 4;
      const below = png.data[base + 3] / 255;
      const outAlpha = alpha + below * (1 - alpha);
      for (let channel = 0; channel < 3; channel += 1) {
        const mixed =
          shape.colour[channel] * alpha + png.data[base + channel] * below * (1 - alpha);
        png.data[base + channel] = Math.round(mixed / outAlpha);
      }
      png.data[base + 3] = Math.round(outAlpha * 255);
    }
  }
  return PNG.sync.write(png);
}

function main(): void {
  const svg = readFileSync(LOGO, 'utf8');
  writeFileSync(ICON, paintIcon(svg, ICON_FILL, GROUND, 'outline'));
  writeFileSync(ADAPTIVE_FOREGROUND, paintIcon(svg, FOREGROUND_FILL, undefined, 'outline'));
  writeFileSync(SPLASH_LOGO, paintIcon(svg, SPLASH_FILL, undefined, 'viewBox'));
  const written = [ICON, ADAPTIVE_FOREGROUND, SPLASH_LOGO].map((file) =>
    path.relative(process.cwd(), file),
  );
  console.log(`Wrote ${written.join(', ')}`);
}

if (require.main === module) main();
