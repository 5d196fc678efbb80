// Pictures of the demo venue, drawn on request so no outside artwork is needed: logos and news or video
// pictures by media id ("/media/images/<id>/<id without ->crop_h<H>w<W>.png") and the team placeholder.
import { encodePng } from '../png';

export { encodePng };

const MEDIA = /^\/media\/images\/([\w-]{1,64})\/[\w-]*crop_h(\d{1,3})w(\d{1,3})\.png$/;
export const TEAM_PLACEHOLDER_PATH = '/img/content/team_placeholder.png';
const MAX_SIDE = 800;
const CACHE_LIMIT = 300;

type Rgb = [number, number, number];

/** Two colours of the id's own, so every team keeps its look from one answer to the next. */
export function coloursOf(id: string): [Rgb, Rgb] {
  let hash = 2166136261;
  for (const ch of id) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  // Mixed once more: ids of one series differ in their last digit only, and so must their colours.
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b) >>> 0;
  hash = (hash ^ (hash >>> 16)) >>> 0;
  const hue = hash % 360;
  return [hsl(hue, 0.62, 0.42), hsl((hue + 40 + ((hash >>> 9) % 140)) % 360, 0.7, 0.55)];
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb;
}

const WHITE: Rgb = [255, 255, 255];

/** A round badge: a white ring around a field split by a diagonal band. */
function badge(id: string, size: number): Buffer {
  const [main, band] = coloursOf(id);
  const r = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x + 0.5 - r;
    const dy = y + 0.5 - r;
    const d = Math.hypot(dx, dy);
    const alpha = Math.round(255 * Math.max(0, Math.min(1, r - d)));
    if (alpha === 0) return [0, 0, 0, 0];
    if (d > r * 0.86) return [...WHITE, alpha];
    const inBand = Math.abs(dx - dy) < r * 0.32;
    return [...(inBand ? band : main), 255];
  });
}

/** A wide picture: a sky in the id's colours over a pitch with its halfway line and centre circle. */
function picture(id: string, w: number, h: number): Buffer {
  const [sky, light] = coloursOf(id);
  const pitchTop = Math.round(h * 0.58);
  return encodePng(w, h, (x, y) => {
    if (y < pitchTop) {
      const t = y / pitchTop;
      const glow = Math.max(0, 1 - Math.hypot(x - w * 0.75, y - h * 0.15) / (h * 0.5));
      return [...sky.map((c, i) => Math.round(c * (1 - t * 0.4) + (light[i] - c) * glow)), 255];
    }
    const stripe = Math.floor(x / (w / 8)) % 2 === 0;
    const centre = Math.abs(Math.hypot((x - w / 2) / 2.2, y - (pitchTop + h) / 2) - h * 0.12) < 1.2;
    if (Math.abs(x - w / 2) < 1.2 || centre) return [...WHITE, 255];
    return stripe ? [38, 124, 62, 255] : [46, 140, 72, 255];
  });
}

/** A grey shirt on a light disc, for teams without a logo. */
function placeholder(size: number): Buffer {
  const r = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x + 0.5 - r;
    const dy = y + 0.5 - r;
    const alpha = Math.round(255 * Math.max(0, Math.min(1, r - Math.hypot(dx, dy))));
    if (alpha === 0) return [0, 0, 0, 0];
    const body = Math.abs(dx) < r * 0.3 && dy > -r * 0.35 && dy < r * 0.5;
    const sleeves = Math.abs(dx) < r * 0.55 && dy > -r * 0.35 && dy < -r * 0.05;
    return body || sleeves ? [150, 158, 166, 255] : [226, 230, 234, alpha];
  });
}

const drawn = new Map<string, Buffer>();

/** The PNG that the server answers for this path, or null when the path names no picture. */
export function mediaImage(pathname: string): Buffer | null {
  const known = drawn.get(pathname);
  if (known) return known;
  let png: Buffer | null = null;
  if (pathname === TEAM_PLACEHOLDER_PATH) {
    png = placeholder(100);
  } else {
    const match = MEDIA.exec(pathname);
    if (!match) return null;
    const [, id, hText, wText] = match;
    const h = Number(hText);
    const w = Number(wText);
    if (h < 1 || w < 1 || h > MAX_SIDE || w > MAX_SIDE) return null;
    png = h === w ? badge(id, w) : picture(id, w, h);
  }
  if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value as string);
  drawn.set(pathname, png);
  return png;
}
