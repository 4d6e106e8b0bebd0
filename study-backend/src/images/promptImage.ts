import { SERIES_LENGTH } from '../study/promptTexts';

import { encodePng, type Rgb } from './png';

const WIDTH = 720;
const HEIGHT = 480;

/** Sky from top to horizon, the sun, and the two hills; soft enough for dark headings on top. */
interface Palette {
  skyTop: Rgb;
  skyBottom: Rgb;
  sun: Rgb;
  farHill: Rgb;
  nearHill: Rgb;
}

const PALETTES: readonly Palette[] = [
  {
    skyTop: [253, 236, 214],
    skyBottom: [255, 250, 240],
    sun: [250, 200, 150],
    farHill: [214, 229, 200],
    nearHill: [190, 218, 196],
  },
  {
    skyTop: [226, 240, 238],
    skyBottom: [252, 248, 236],
    sun: [255, 214, 160],
    farHill: [205, 225, 214],
    nearHill: [176, 211, 202],
  },
  {
    skyTop: [240, 228, 240],
    skyBottom: [255, 246, 240],
    sun: [246, 190, 170],
    farHill: [222, 214, 232],
    nearHill: [200, 204, 226],
  },
  {
    skyTop: [230, 236, 250],
    skyBottom: [255, 250, 242],
    sun: [255, 222, 170],
    farHill: [214, 226, 238],
    nearHill: [188, 212, 226],
  },
  {
    skyTop: [250, 232, 220],
    skyBottom: [255, 248, 236],
    sun: [242, 178, 140],
    farHill: [230, 218, 196],
    nearHill: [212, 204, 176],
  },
  {
    skyTop: [228, 242, 230],
    skyBottom: [252, 250, 238],
    sun: [252, 226, 150],
    farHill: [208, 230, 204],
    nearHill: [182, 216, 186],
  },
  {
    skyTop: [246, 238, 222],
    skyBottom: [255, 251, 242],
    sun: [248, 204, 140],
    farHill: [226, 222, 200],
    nearHill: [204, 212, 184],
  },
  {
    skyTop: [252, 226, 214],
    skyBottom: [255, 246, 232],
    sun: [244, 170, 130],
    farHill: [226, 210, 206],
    nearHill: [206, 196, 204],
  },
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function drawLandscape(palette: Palette, seed: number): Buffer {
  const sunX = WIDTH * (0.25 + 0.07 * seed);
  const sunY = HEIGHT * 0.42;
  const sunRadius = HEIGHT * 0.13;
  const farHill = (x: number) => HEIGHT * (0.62 + 0.05 * Math.sin(x / 110 + seed));
  const nearHill = (x: number) => HEIGHT * (0.76 + 0.06 * Math.sin(x / 160 + seed * 2 + 1));
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    if (y >= nearHill(x)) return palette.nearHill;
    if (y >= farHill(x)) return palette.farHill;
    const sky = mix(palette.skyTop, palette.skyBottom, y / HEIGHT);
    const distance = Math.hypot(x - sunX, y - sunY);
    if (distance <= sunRadius) return palette.sun;
    // A faint glow fading out over one more radius.
    const glow = Math.max(0, 1 - (distance - sunRadius) / sunRadius) * 0.35;
    return mix(sky, palette.sun, glow);
  });
}

const cache = new Map<number, Buffer>();

/** The header picture of a prompt: drawn here, on first use, so nothing of outside origin is served. */
export function promptImage(promptNumber: number): Buffer | undefined {
  if (!Number.isInteger(promptNumber) || promptNumber < 1 || promptNumber > SERIES_LENGTH) return undefined;
  let image = cache.get(promptNumber);
  if (!image) {
    image = drawLandscape(PALETTES[(promptNumber - 1) % PALETTES.length] as Palette, promptNumber - 1);
    cache.set(promptNumber, image);
  }
  return image;
}

export function promptImagePath(promptNumber: number): string {
  return `/images/prompt-${promptNumber}.png`;
}
