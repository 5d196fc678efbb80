// Draws the app's own icons and writes them under www/img as PNG and GIF files, so that every image
// the page and its builders name by path exists without any outside artwork. Run: npx tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { encodePng } from '../server/png';

/**
 * Red, green, blue and alpha, each from 0 to 255; Canvas keeps alpha as 0 to 1 inside and converts
 * at its edges.
 */
type Rgba = [number, number, number, number];
/**
 * Tells whether a point lies in a shape. Coordinates are in pixels with y growing downwards, and a
 * pixel's centre is at .5, so shapes may have fractional edges.
 */
type Inside = (x: number, y: number) => boolean;

const GREEN: Rgba = [31, 122, 77, 255];
const DEEP: Rgba = [11, 61, 46, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [20, 33, 28, 255];

/** RGBA canvas in straight alpha; shapes are anti-aliased by supersampling their inside test. */
class Canvas {
  /**
   * Four numbers per pixel, row by row from the top: colour from 0 to 255, alpha from 0 to 1.
   * Fractions are kept so that repeated blending does not add up rounding errors. It starts as
   * zeros, which is fully transparent.
   */
  readonly data: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Float64Array(w * h * 4);
  }

  /**
   * Later fills cover earlier ones, so the order of calls is the stacking order. With samples = 4
   * a pixel is tested at 16 points; if 8 are inside, the colour goes on at half its alpha. With
   * samples = 1 just the pixel's centre is tested, which gives hard edges and suits rectangles on
   * whole pixels.
   */
  fill(inside: Inside, color: Rgba, samples = 4): void {
    const [r, g, b, a] = color;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        let hit = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (inside(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hit++;
          }
        }
        if (hit) this.blend(x, y, r, g, b, (a / 255) * (hit / (samples * samples)));
      }
    }
  }

  /**
   * Puts a colour with alpha sa, from 0 to 1, over the stored pixel. The sum is divided by the
   * resulting alpha because colours are not premultiplied: white at 0.5 on a clear pixel gives 255
   * * 0.5 / 0.5 = 255, so soft edges stay white instead of turning grey.
   */
  private blend(x: number, y: number, r: number, g: number, b: number, sa: number): void {
    const i = (y * this.w + x) * 4;
    const d = this.data;
    const da = d[i + 3];
    const oa = sa + da * (1 - sa);
    // A clear colour on a clear pixel would otherwise divide zero by zero and store NaN.
    if (oa <= 0) return;
    d[i] = (r * sa + d[i] * da * (1 - sa)) / oa;
    d[i + 1] = (g * sa + d[i + 1] * da * (1 - sa)) / oa;
    d[i + 2] = (b * sa + d[i + 2] * da * (1 - sa)) / oa;
    d[i + 3] = oa;
  }

  /**
   * Rounds to whole bytes and scales alpha back up to 255; the canvas itself is unchanged and can
   * be drawn on further.
   */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }
}

// Shapes, as inside tests.
const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Ring between two radii, limited to the angles [from, to] in degrees (0 = right, clockwise). */
const arc =
  (cx: number, cy: number, r1: number, r2: number, from = 0, to = 360): Inside =>
  (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    // Comparing squared distances avoids a square root. An inner radius of 0 turns the ring into a
    // full disc or, with angles, a slice.
    if (d2 < r1 * r1 || d2 > r2 * r2) return false;
    // atan2 gives -180 to 180, so 360 is added before the remainder: straight up is -90 and
    // becomes 270.
    const deg = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    // When from is larger than to, the range runs through 0: 330 to 250 accepts 330 up to 360 and
    // 0 up to 250.
    return from <= to ? deg >= from && deg <= to : deg >= from || deg <= to;
  };

/**
 * Counts the edges that a ray to the right of the point crosses; an odd number means inside. The
 * last corner is joined to the first, so callers don't repeat it.
 */
const polygon =
  (pts: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // The first test holds only if the edge's ends lie on different sides of y. It also skips
      // level edges, for which the division by yj - yi would fail, and counts a corner shared by
      // two edges correctly.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A stroke of width w from (x1, y1) to (x2, y2) with round ends. */
const segment =
  (x1: number, y1: number, x2: number, y2: number, w: number): Inside =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // Position of the nearest point along the stroke, 0 at the start and 1 at the end. Clamping
    // makes the ends round: a point beyond the end, at 1.5 say, is measured from the end itself.
    // The two end points must differ, or this is NaN and nothing is drawn.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (w / 2) ** 2;
  };

/**
 * Keeps the part of a shape that lies inside the clip; the clip is tested first, so the shape is
 * not computed for points outside it.
 */
const within =
  (clip: Inside, shape: Inside): Inside =>
  (x, y) =>
    clip(x, y) && shape(x, y);

/**
 * Corners of a regular polygon with n sides, in clockwise order on screen. The default rotation of
 * -90 degrees puts the first corner at the top; with n = 5 the others follow 72 degrees apart.
 */
const regular = (cx: number, cy: number, r: number, n: number, rot = -90): [number, number][] =>
  Array.from({ length: n }, (_, i) => {
    // Math.cos and Math.sin take radians, hence the conversion.
    const a = ((rot + (360 / n) * i) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/** A football: white disc, a black centre patch, seams to five black rim patches. */
function football(c: Canvas, cx: number, cy: number, r: number): void {
  // All sizes are fractions of r, so the same drawing serves a small icon and the large badge.
  c.fill(circle(cx, cy, r), WHITE);
  // Seams and rim patches are clipped to this slightly smaller disc, which keeps them off the
  // outermost edge.
  const ball = circle(cx, cy, r - r * 0.04);
  const inner = regular(cx, cy, r * 0.36, 5);
  for (const [px, py] of inner) {
    const dx = px - cx;
    const dy = py - cy;
    // The inner corners lie at 0.36 r, so the rim patches are centred at 0.36 * 2.05 = 0.738 r.
    // With their radius of 0.26 r they reach about 0.998 r, past the clip at 0.96 r, and so look
    // cut off by the ball's edge.
    const ox = cx + dx * 2.05;
    const oy = cy + dy * 2.05;
    // The seam runs to the centre of the rim patch, which is drawn next and hides its far end. The
    // patch is turned by 180 degrees from the outward direction so that one corner points back
    // along the seam.
    c.fill(within(ball, segment(px, py, ox, oy, r * 0.05)), INK);
    c.fill(
      within(
        ball,
        polygon(regular(ox, oy, r * 0.26, 5, 180 + (Math.atan2(dy, dx) * 180) / Math.PI)),
      ),
      INK,
    );
  }
  // Drawn after the seams to cover their round starting ends.
  c.fill(polygon(inner), INK);
  c.fill(arc(cx, cy, r - r * 0.05, r, 0, 360), [150, 160, 155, 255]);
}

// Encoders.
function png(c: Canvas): Buffer {
  // Converted once, outside the callback, because bytes() walks the whole canvas and the callback
  // handles a single pixel.
  const rgba = c.bytes();
  return encodePng(c.w, c.h, (x, y) => [
    ...rgba.subarray((y * c.w + x) * 4, (y * c.w + x) * 4 + 4),
  ]);
}

/** GIF image data: variable-width LZW codes, packed from the low bit up. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  // Codes below this stand for single palette indices. With minCodeSize 8, clear is 256, the end
  // code 257 and the first free code 258, so codes start out 9 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  // Bits waiting to be written, the oldest lowest. Fewer than 8 remain after each emit, so with
  // codes of at most 12 bits this stays well within 32 bits.
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  // Appends one code at the current width and moves whole bytes to the output. The clear code 256
  // at 9 bits writes a 0 byte and leaves a single 1 bit for the next code to join.
  const emit = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  // Maps a known sequence plus one more index to its code; the decoder rebuilds the same table
  // from the codes alone, so both sides must add entries and widen codes in step.
  let table = new Map<number, number>();
  let next = eoi + 1;
  // The stream opens with a clear code, which tells the decoder to start with an empty table.
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The index takes the low 8 bits and the prefix code the bits above them, so no two pairs
    // share a key.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      // The longer sequence is already known, so nothing is written yet and the search goes on
      // from its code.
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so 4095 is the last one. The clear code goes out at the old
    // width, and only then do the table and the width start over.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // The width grows just before the first code that needs it is entered: once 512 is due, the
      // codes that follow take 10 bits. Growing earlier or later would put the decoder out of
      // step.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    // The index that ended the known sequence begins the next one.
    prefix = k;
  }
  // The loop writes a sequence only when it breaks off, so the last one is still pending here.
  emit(prefix);
  emit(eoi);
  // The remaining bits fill a last byte, padded with zeros at the top.
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * Animated GIF over a fixed palette; index 0 is transparent. Nearly clear pixels become
 * transparent, the others are flattened onto the matte colour and take the nearest palette entry.
 */
function gif(frames: Canvas[], palette: Rgba[], delayMs: number, matte: Rgba): Buffer {
  // The first frame sets the size for the whole animation, so the frames must be equally large and
  // the list must not be empty.
  const { w, h } = frames[0];
  const colors: Rgba[] = [[0, 0, 0, 0], ...palette];
  // The header announces a table of 256 colours, so it must be padded to that length; the palette
  // may hold at most 255, as index 0 is taken.
  while (colors.length < 256) colors.push([0, 0, 0, 0]);
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii')];
  // GIF stores 16-bit numbers with the low byte first: 520 becomes 8, 2.
  const u16 = (n: number) => bytes.push(n & 0xff, n >> 8);
  u16(w);
  u16(h);
  // The flags announce a global colour table of 256 entries; the background index and the aspect
  // ratio stay 0.
  bytes.push(0xf7, 0, 0);
  for (const [r, g, b] of colors) bytes.push(r, g, b);
  // The application extension for looping; its repeat count of 0 means without end.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    const rgba = frame.bytes();
    const indices = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) {
      const a = rgba[p * 4 + 3] / 255;
      // The array starts as zeros, so skipping leaves the pixel at the transparent index. Alpha
      // bytes up to 10 fall below the limit, as 10 / 255 is about 0.039.
      if (a < 0.04) continue;
      const px = [0, 1, 2].map((j) => rgba[p * 4 + j] * a + matte[j] * (1 - a));
      let best = 1;
      let bestD = Infinity;
      // The search starts at 1 so that a visible pixel can't take the transparent entry, even if
      // it is black. Squared distance in RGB decides, and the first of equal matches wins.
      for (let c = 1; c <= palette.length; c++) {
        const d = px.reduce((s, v, j) => s + (v - colors[c][j]) ** 2, 0);
        if (d < bestD) {
          bestD = d;
          best = c;
        }
      }
      indices[p] = best;
    }
    // Graphic control block: the flags mark one index as transparent and clear the frame's area
    // before the next frame. Without the clearing, earlier frames would show through the
    // transparent pixels.
    bytes.push(0x21, 0xf9, 4, 0x09);
    // GIF counts delays in hundredths of a second, so 80 ms is stored as 8; finer steps are lost.
    u16(Math.round(delayMs / 10));
    // The first 0 names the transparent index, the second closes the block.
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    // No colour table of the frame's own, then the minimum code size, which must equal the one
    // given to lzw.
    bytes.push(0, 8);
    const data = lzw(indices, 8);
    // Image data is split into blocks that each begin with their length in one byte, hence 255 at
    // most: 600 bytes become 255, 255 and 90. The 0 after the loop ends the data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** Palette of n steps from colour a to colour b. */
const ramp = (a: Rgba, b: Rgba, n: number): Rgba[] =>
  Array.from({ length: n }, (_, i) => {
    // Runs from 0 to 1 with both end colours included, so n must be at least 2. Mixing a colour
    // with a matte gives shades on the straight line between them, which is the line these steps
    // sample.
    const t = i / (n - 1);
    return [0, 1, 2, 3].map((j) => Math.round(a[j] + (b[j] - a[j]) * t)) as Rgba;
  });

// The images.
function refresher(): Canvas {
  const c = new Canvas(64, 64);
  // The range passes through 0, which leaves the ring open for the 80 degrees between 250 and 330,
  // around the top.
  c.fill(arc(32, 32, 17, 24, 330, 250), WHITE);
  // Arrow head at the open end of the ring, pointing along the turn.
  c.fill(
    polygon([
      [31, 0],
      [47, 12.5],
      [31, 25],
    ]),
    WHITE,
  );
  return c;
}

function chevron(pointsRight: boolean): Canvas {
  const c = new Canvas(32, 64);
  // Tip and back swap between x = 22 and x = 10, mirrored about the middle at 16, so the two
  // arrows match as a pair.
  const tip = pointsRight ? 22 : 10;
  const back = pointsRight ? 10 : 22;
  const faint: Rgba = [120, 135, 128, 150];
  c.fill(segment(back, 14, tip, 32, 5), faint);
  c.fill(segment(tip, 32, back, 50, 5), faint);
  return c;
}

/**
 * The dot numbered lit is green and slightly larger; the default of -1 matches none, which gives
 * the still picture. The animation passes frame numbers 0 to 2.
 */
function threeDots(lit = -1): Canvas {
  const c = new Canvas(120, 30);
  for (let i = 0; i < 3; i++) {
    const color: Rgba = i === lit ? GREEN : [160, 175, 168, 255];
    // Centres at 36, 60 and 84 put the row in the middle of the 120 px width.
    c.fill(circle(36 + i * 24, 15, i === lit ? 7 : 6), color);
  }
  return c;
}

function playButton(): Canvas {
  const c = new Canvas(96, 96);
  // Alpha 140 lets the picture underneath show through the disc, while the triangle on top is
  // opaque.
  c.fill(circle(48, 48, 44), [0, 0, 0, 140]);
  c.fill(arc(48, 48, 40, 44), [255, 255, 255, 230]);
  c.fill(
    polygon([
      [38, 28],
      [70, 48],
      [38, 68],
    ]),
    WHITE,
  );
  return c;
}

function newsPlaceholder(): Canvas {
  const c = new Canvas(240, 160);
  // The test accepts every point, so one sample per pixel is enough to paint the background.
  c.fill(() => true, [226, 236, 230, 255], 1);
  const line: Rgba = [200, 216, 207, 255];
  c.fill(arc(120, 80, 36, 40), line);
  c.fill((x) => x >= 118 && x <= 122, line, 1);
  c.fill(arc(120, 80, 0, 3), line);
  football(c, 120, 80, 24);
  return c;
}

function badge(size: number): Canvas {
  const c = new Canvas(size, size);
  // The radii derive from this half size: for 192 it is 96, which gives a ball of radius 49.92 on
  // a dark disc of 69.12. The outer disc stays 1 px clear of the edge.
  const m = size / 2;
  c.fill(circle(m, m, m - 1), GREEN);
  c.fill(arc(m, m, m * 0.8, m * 0.86), [255, 255, 255, 200]);
  c.fill(circle(m, m, m * 0.72), DEEP);
  football(c, m, m, m * 0.52);
  return c;
}

function spinnerFrames(): Canvas[] {
  // The number of spokes and also of frames: each frame moves the brightest spoke on by 30
  // degrees, so the last one leads back into the first.
  const n = 12;
  return Array.from({ length: n }, (_, f) => {
    const c = new Canvas(48, 48);
    for (let i = 0; i < n; i++) {
      // Steps from the brightest spoke, 0 to 11; adding n keeps the remainder from going negative
      // when i is below f.
      const age = (i - f + n) % n;
      const a = (((360 / n) * i - 90) * Math.PI) / 180;
      // Opacity drops by 24 a step and stops at 60: step 8 still gets 63, steps 9 to 11 get 60, so
      // no spoke disappears.
      const alpha = Math.max(60, 255 - age * 24);
      c.fill(
        segment(
          24 + 12 * Math.cos(a),
          24 + 12 * Math.sin(a),
          24 + 20 * Math.cos(a),
          24 + 20 * Math.sin(a),
          4.5,
        ),
        [255, 255, 255, alpha],
      );
    }
    return c;
  });
}

const root = resolve(import.meta.dirname, '..', 'www', 'img');
/**
 * Creates missing folders and replaces an existing file, so the script can be run again at any
 * time.
 */
const write = (path: string, body: Buffer) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body);
  console.log(`${path} ${body.length} bytes`);
};

write('mobile/refresher.png', png(refresher()));
write('mobile/leftarrow.png', png(chevron(false)));
write('mobile/rightarrow.png', png(chevron(true)));
write('mobile/3ptitspoints.png', png(threeDots()));
write('play_btn_youtube.png', png(playButton()));
write('mobile/icons/newsplaceholder.png', png(newsPlaceholder()));
write('mobile/logo.png', png(badge(192)));
// The busy dots light up one after the other on the white list rows.
write(
  'mobile/icons/more.gif',
  gif([0, 1, 2].map(threeDots), [...ramp([160, 175, 168, 255], GREEN, 6), WHITE], 250, WHITE),
);
// The splash spinner sits on the deep green splash background.
write('mobile/loading.gif', gif(spinnerFrames(), ramp(DEEP, WHITE, 32), 80, DEEP));

// ---- the recording screen of the match report

const RED: Rgba = [208, 2, 27, 255];
const YELLOW: Rgba = [242, 197, 0, 255];
const GREY: Rgba = [110, 122, 116, 255];

/**
 * Edges count as inside. With one sample per pixel, whole-number edges give exact sizes: x from 11
 * to 14 covers the centres 11.5, 12.5 and 13.5, which is 3 columns.
 */
const rect =
  (x1: number, y1: number, x2: number, y2: number): Inside =>
  (x, y) =>
    x >= x1 && x <= x2 && y >= y1 && y <= y2;

function card(color: Rgba): Canvas {
  const c = new Canvas(24, 24);
  c.fill(
    polygon([
      [7, 3],
      [19, 5],
      [17, 21],
      [5, 19],
    ]),
    color,
  );
  return c;
}

function ballIcon(): Canvas {
  const c = new Canvas(24, 24);
  football(c, 12, 12, 10);
  return c;
}

/** Two arrows, green coming in, red going out. */
function substitution(): Canvas {
  const c = new Canvas(24, 24);
  // The shaft ends at y = 7, inside the head whose base is at y = 9, so its round end stays
  // hidden. The red arrow does the same the other way up.
  c.fill(segment(8, 20, 8, 7, 3), [46, 139, 58, 255]);
  c.fill(
    polygon([
      [3, 9],
      [8, 2],
      [13, 9],
    ]),
    [46, 139, 58, 255],
  );
  c.fill(segment(16, 4, 16, 17, 3), RED);
  c.fill(
    polygon([
      [11, 15],
      [16, 22],
      [21, 15],
    ]),
    RED,
  );
  return c;
}

function shirt(color: Rgba): Canvas {
  const c = new Canvas(24, 24);
  c.fill(
    polygon([
      [8, 3],
      [16, 3],
      [22, 8],
      [19, 11],
      [17, 9],
      [17, 21],
      [7, 21],
      [7, 9],
      [5, 11],
      [2, 8],
    ]),
    color,
  );
  // Angles 0 to 180 are the lower half of the disc, because y grows downwards; this cuts the
  // neckline into the shirt.
  c.fill(arc(12, 3, 0, 2.5, 0, 180), WHITE);
  return c;
}

/** A player without photo: a plain grey figure. */
function playerSilhouette(): Canvas {
  const c = new Canvas(32, 32);
  c.fill(circle(16, 10, 6), GREY);
  // The shoulders are a disc centred on the bottom edge, so the canvas cuts off its lower half.
  // Its top at y = 19 leaves a gap below the head, which ends at y = 16.
  c.fill(within(circle(16, 32, 13), rect(0, 18, 32, 32)), GREY);
  return c;
}

/** The set-up's warning that players are missing: the figure with a red "!". */
function missingPlayer(): Canvas {
  // A new canvas on each call, so painting the warning on it does not alter the plain silhouette.
  const c = playerSilhouette();
  c.fill(circle(25, 8, 6), RED);
  c.fill(segment(25, 5, 25, 9, 2), WHITE);
  c.fill(circle(25, 11.5, 1.1), WHITE);
  return c;
}

function clockFace(extra?: 'plus' | 'extra'): Canvas {
  const c = new Canvas(32, 32);
  c.fill(circle(16, 16, 13), WHITE);
  c.fill(arc(16, 16, 11, 13.5), DEEP);
  c.fill(segment(16, 16, 16, 8, 2.2), INK);
  c.fill(segment(16, 16, 21, 18, 2.2), INK);
  // Both variants put a disc in the lower right corner over the finished clock: a plus sign on
  // green, or two upright bars on red. Without the argument the clock stays plain.
  if (extra === 'plus') {
    c.fill(circle(25, 25, 7), GREEN);
    c.fill(segment(21.5, 25, 28.5, 25, 2), WHITE);
    c.fill(segment(25, 21.5, 25, 28.5, 2), WHITE);
  } else if (extra === 'extra') {
    c.fill(circle(25, 25, 7), RED);
    c.fill(segment(22.5, 22, 22.5, 28, 1.8), WHITE);
    c.fill(segment(27.5, 22, 27.5, 28, 1.8), WHITE);
  }
  return c;
}

function pause(): Canvas {
  const c = new Canvas(32, 32);
  c.fill(circle(16, 16, 14), GREEN);
  c.fill(rect(11, 9, 14, 23), WHITE, 1);
  c.fill(rect(18, 9, 21, 23), WHITE, 1);
  return c;
}

function chevronIcon(down: boolean): Canvas {
  const c = new Canvas(32, 32);
  c.fill(circle(16, 16, 14), DEEP);
  // Heights of the outer ends and of the middle. For down the middle is at 20, below the ends at
  // 12, as y grows downwards; swapping the two flips the arrow.
  const [a, b] = down ? [12, 20] : [20, 12];
  c.fill(segment(9, a, 16, b, 3), WHITE);
  c.fill(segment(16, b, 23, a, 3), WHITE);
  return c;
}

/** A chequered flag on its pole. */
function endFlag(): Canvas {
  const c = new Canvas(32, 32);
  // The cloth is drawn after the pole and overlaps its right edge; its 4 by 3 squares of 5 px run
  // from 8, 5 to 28, 20.
  c.fill(segment(7, 4, 7, 29, 2.5), INK);
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 4; col++)
      c.fill(
        rect(8 + col * 5, 5 + row * 5, 13 + col * 5, 10 + row * 5),
        (row + col) % 2 ? WHITE : INK,
        1,
      );
  return c;
}

function attendance(): Canvas {
  const c = new Canvas(32, 32);
  for (const [x, y, r] of [
    [8, 13, 4],
    [24, 13, 4],
    [16, 10, 5],
  ] as const) {
    c.fill(circle(x, y, r), GREY);
    // Bodies scale with the head's radius and are cut off level at y = 30. For the middle figure
    // the disc is centred at y = 26 with radius 10, and is kept from y = 16 down.
    c.fill(within(circle(x, y + r * 3.2, r * 2), rect(0, y + r + 1, 32, 30)), GREY);
  }
  return c;
}

function savingFrames(): Canvas[] {
  const n = 8;
  return Array.from({ length: n }, (_, f) => {
    const c = new Canvas(40, 40);
    for (let i = 0; i < n; i++) {
      // As in the spinner, but with 8 dots 45 degrees apart; just the last step reaches the lower
      // limit, as 255 - 7 * 30 = 45 is raised to 50.
      const age = (i - f + n) % n;
      const a = (((360 / n) * i - 90) * Math.PI) / 180;
      c.fill(circle(20 + 13 * Math.cos(a), 20 + 13 * Math.sin(a), 3.2), [
        31,
        122,
        77,
        Math.max(50, 255 - age * 30),
      ]);
    }
    return c;
  });
}

write('Zentaro/icons/goal.png', png(ballIcon()));
write('Zentaro/icons/yellow_card.png', png(card(YELLOW)));
write('Zentaro/icons/red_card.png', png(card(RED)));
write('Zentaro/icons/substitution.png', png(substitution()));
write('stats/SPA_icon0.png', png(shirt(GREEN)));
write('missing-player.png', png(missingPlayer()));
write('player-silhouette.png', png(playerSilhouette()));
write('match_report/pause.png', png(pause()));
write('match_report/clock.png', png(clockFace()));
write('match_report/clock_additional.png', png(clockFace('plus')));
write('match_report/clock_extra.png', png(clockFace('extra')));
write('match_report/tools_open.png', png(chevronIcon(true)));
write('match_report/tools_close.png', png(chevronIcon(false)));
write('match_report/end_match.png', png(endFlag()));
write('match_report/match_report_stadium_attendance.png', png(attendance()));
// The saving indicator turns on the white screen; the lock overlay's spinner on its dark layer.
write('match_report/Qprocessing.gif', gif(savingFrames(), ramp(WHITE, GREEN, 24), 100, WHITE));
// The matte equals the ramp's first colour, so half-clear white flattened onto it falls close to a
// palette entry. Changing one without the other would shift the spinner's shades.
write(
  'mobile/refresher_old.gif',
  gif(spinnerFrames(), ramp([40, 40, 40, 255], WHITE, 32), 80, [40, 40, 40, 255]),
);

// ---- the game set-up screen

function person(color: Rgba): Canvas {
  const c = new Canvas(24, 24);
  c.fill(circle(12, 7, 4.5), color);
  c.fill(within(circle(12, 24, 10), rect(0, 13, 24, 24)), color);
  return c;
}

function cross(color: Rgba): Canvas {
  const c = new Canvas(24, 24);
  c.fill(segment(5, 5, 19, 19, 3.5), color);
  c.fill(segment(19, 5, 5, 19, 3.5), color);
  return c;
}

/** A medical cross on a white disc. */
function injured(): Canvas {
  const c = new Canvas(24, 24);
  c.fill(circle(12, 12, 11), WHITE);
  c.fill(arc(12, 12, 10, 11.5), RED);
  c.fill(rect(10, 5, 14, 19), RED, 1);
  c.fill(rect(5, 10, 19, 14), RED, 1);
  return c;
}

function microField(width = 32, height = 22, grass: Rgba = GREEN): Canvas {
  const c = new Canvas(width, height);
  // Lines and circle are measured in units of a field 22 high, so they thicken with the picture:
  // at height 60 one unit is about 2.7 px.
  const k = height / 22;
  c.fill(rect(0, 0, width, height), grass, 1);
  c.fill(rect(width / 2 - 0.5 * k, k, width / 2 + 0.5 * k, height - k), WHITE, 1);
  c.fill(arc(width / 2, height / 2, 4 * k, 5 * k), WHITE);
  // At height 22 the line spans y = 1 to 1.8, which holds one row of pixel centres, so it is one
  // pixel thick.
  c.fill(rect(k, k, width - k, 1.8 * k), WHITE, 1);
  c.fill(rect(k, height - 1.8 * k, width - k, height - k), WHITE, 1);
  return c;
}

function clockRing(ring: Rgba): Canvas {
  const c = new Canvas(48, 48);
  c.fill(circle(24, 24, 21), WHITE);
  c.fill(arc(24, 24, 18, 22), ring);
  c.fill(segment(24, 24, 24, 12, 3), INK);
  c.fill(segment(24, 24, 32, 28, 3), INK);
  return c;
}

/** A device seen from the front: its frame, screen and the clock shown on it. */
function device(width: number, height: number, frame: Rgba): Canvas {
  const c = new Canvas(width, height);
  // The two frame rectangles overlap in a cross and leave out a square of r / 2 at each corner:
  // for 180 by 320, r is 21.6 and the notch 10.8 px.
  const r = Math.min(width, height) * 0.12;
  c.fill(rect(r / 2, 0, width - r / 2, height), frame, 1);
  c.fill(rect(0, r / 2, width, height - r / 2), frame, 1);
  const m = Math.round(Math.min(width, height) * 0.08);
  c.fill(rect(m, m * 1.6, width - m, height - m * 1.6), [232, 240, 236, 255], 1);
  // Taken from the shorter side, so the clock fits both upright and wide devices.
  const s = Math.min(width, height) * 0.22;
  c.fill(circle(width / 2, height / 2, s), WHITE);
  c.fill(arc(width / 2, height / 2, s * 0.85, s), GREEN);
  c.fill(segment(width / 2, height / 2, width / 2, height / 2 - s * 0.6, s * 0.12), INK);
  c.fill(segment(width / 2, height / 2, width / 2 + s * 0.45, height / 2 + s * 0.2, s * 0.12), INK);
  return c;
}

function smallArrow(down: boolean): Canvas {
  const c = new Canvas(12, 8);
  c.fill(
    polygon(
      down
        ? [
            [0, 0],
            [12, 0],
            [6, 8],
          ]
        : [
            [0, 8],
            [12, 8],
            [6, 0],
          ],
    ),
    DEEP,
  );
  return c;
}

write('stats/SPA_icon1.png', png(person(GREEN)));
write('stats/SPA_icon2.png', png(substitution()));
write('stats/SPA_icon3.png', png(clockFace()));
write('stats/SPA_icon4.png', png(card(RED)));
write('match_report/match_report_red_cross.png', png(cross(RED)));
write('Zentaro/icons/injured.png', png(injured()));
// Named .jpg by the screens; browsers read the picture by its content.
write('match_report/micro_field.jpg', png(microField()));
// The rules bar's field picture, by the kind of ground of the rule type.
write('matches/mini_large_horizontal_field.png', png(microField(96, 60)));
write(
  'matches/mini_large_horizontal_field_futsal.png',
  png(microField(96, 60, [176, 96, 48, 255])),
);
write(
  'matches/mini_large_horizontal_field_beach.png',
  png(microField(96, 60, [222, 196, 132, 255])),
);
write('redclock.png', png(clockRing(RED)));
write('blackclock.png', png(clockRing(INK)));
write('androidreport.jpg', png(device(28, 48, GREEN)));
write('androidreporttablet.jpg', png(device(48, 36, GREEN)));
write('iosreport.jpg', png(device(28, 48, INK)));
write('androidmobile.png', png(device(180, 320, GREEN)));
write('androidtablet.png', png(device(480, 340, GREEN)));
write('ios.png', png(device(180, 320, INK)));
write('arrows/arrow_event_media1.png', png(smallArrow(true)));
write('header/head_menu_arrows.png', png(smallArrow(false)));
// The "Checking" button's icon turns on the green button.
write('mobile/refresher.gif', gif(spinnerFrames(), ramp(GREEN, WHITE, 32), 80, GREEN));

// ---- the game set-up's check box

/** The tick of a ticked box, white on the box's green. */
function tick(): Canvas {
  const c = new Canvas(24, 24);
  // Both strokes meet at 10, 17, where their round ends form a smooth bend.
  c.fill(segment(5.5, 12.5, 10, 17, 3.2), WHITE);
  c.fill(segment(10, 17, 18.5, 7, 3.2), WHITE);
  return c;
}

write('match_report/tick.png', png(tick()));

// ---- the clock bar and its panels

/** The Start control's icon: a play triangle on the pause icon's disc. */
function play(): Canvas {
  const c = new Canvas(32, 32);
  // The triangle's corners average to 16, 16, so it sits balanced on the disc's centre.
  c.fill(circle(16, 16, 14), GREEN);
  c.fill(
    polygon([
      [12, 8.5],
      [24, 16],
      [12, 23.5],
    ]),
    WHITE,
  );
  return c;
}

/**
 * The extra-time resolutions on one sheet, each 30 px square at the place the extra-time panel
 * shows: extra time (a clock with two bars) at 193, 11; golden goal at 457, 45; silver at 489, 45.
 */
function resolutions(): Canvas {
  // Just large enough for the last square, which ends at 519, 75. Moving a square means changing
  // the place the panel shows as well.
  const c = new Canvas(520, 76);
  // Half of 30 is added to turn a square's corner into its centre, here 208, 26.
  const [ex, ey] = [193 + 15, 11 + 15];
  c.fill(circle(ex, ey, 13), WHITE);
  c.fill(arc(ex, ey, 11, 13.5), DEEP);
  c.fill(segment(ex, ey, ex, ey - 7, 2.2), INK);
  c.fill(segment(ex, ey, ex + 5, ey + 2, 2.2), INK);
  c.fill(circle(ex + 8, ey + 8, 6), RED);
  c.fill(segment(ex + 6, ey + 5.5, ex + 6, ey + 10.5, 1.6), WHITE);
  c.fill(segment(ex + 10, ey + 5.5, ex + 10, ey + 10.5, 1.6), WHITE);
  const gold: Rgba = [212, 160, 23, 255];
  const silver: Rgba = [160, 168, 176, 255];
  for (const [x, ring] of [
    [457, gold],
    [489, silver],
  ] as const) {
    // The disc fills its 30 px square, and the ball of radius 11 leaves a 4 px ring of gold or
    // silver around it.
    c.fill(circle(x + 15, 45 + 15, 15), ring);
    football(c, x + 15, 45 + 15, 11);
  }
  return c;
}

write('match_report/play.png', png(play()));
write('match_report/resolution.png', png(resolutions()));
