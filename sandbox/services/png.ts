/**
 * Pictures the sandbox serves (advert banners, the fallback advert, avatars), drawn in code
 * and encoded as PNG, so the sandbox needs no image files. A small 5x7 pixel font writes the
 * banner texts.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * The CRC-32 table for PNG, built once when the module loads. Entry n is what remains of byte n
 * after eight shift steps, so entry 0 is 0 and entry 1 is 0x77073096.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The start value of all ones and the final inversion belong to the CRC that PNG prescribes; the
 * ASCII text "123456789" gives 0xcbf43926. The last ">>> 0" makes the signed result of the XOR
 * unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND chunk
 * therefore has length 0 and takes 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG file of an RGB picture (8 bits per channel, no alpha). */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  // Bytes 10 to 12 stay 0, which stands for deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  // PNG puts a filter byte before each row, so a row takes width * 3 + 1 bytes: 2161 for a banner
  // 720 pixels wide.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0; // filter: none
    // The source rows have no filter byte, so the two offsets differ. `rgb` has to hold width *
    // height * 3 bytes, row by row from the top.
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5x7 capitals, digits and a few signs; "#" is a lit pixel.
const FONT: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
};

/**
 * A pixel buffer in the layout encodePng expects. It starts out black, and the shapes reach it
 * through `set`, which cuts off what lies outside. There is no blending: a later shape replaces
 * what is under it, so drawing order matters.
 */
class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb) {
    // Without this test a pixel past the right edge would land in the next row: at width 720,
    // (720, 0) has the same index as (0, 1).
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
  }

  /** A diagonal gradient from `from` (top left) to `to` (bottom right). */
  gradient(from: Rgb, to: Rgb) {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // Runs from 0 at the top left to just under 1 at the bottom right. In the middle of a
        // banner t is 0.5, so a red channel going from 183 to 96 gives 139.5, rounded to 140.
        const t = (x / this.width + y / this.height) / 2;
        this.set(x, y, [0, 1, 2].map((c) => Math.round(from[c] + (to[c] - from[c]) * t)) as Rgb);
      }
    }
  }

  /**
   * Covers x0 to x0 + w - 1 and y0 to y0 + h - 1, so rectangles placed edge to edge do not
   * overlap.
   */
  rect(x0: number, y0: number, w: number, h: number, colour: Rgb) {
    for (let y = y0; y < y0 + h; y += 1)
      for (let x = x0; x < x0 + w; x += 1) this.set(x, y, colour);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb) {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y += 1) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x += 1) {
        // Tests each pixel of the bounding box against the ellipse equation. Both radii have to be
        // above zero, since they are divisors.
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.set(x, y, colour);
      }
    }
  }

  /**
   * Fills row by row: find where the edges cross the row, sort the crossings, and paint between
   * each pair. The points must follow the outline in order; the last is joined to the first, so
   * the first is not repeated.
   */
  polygon(points: Array<[number, number]>, colour: Rgb) {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y += 1) {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // Horizontal edges are skipped because the formula below would divide by zero. Leaving out
        // an edge's lower end counts a corner shared by two edges once, which keeps the crossings
        // in pairs. It also leaves the polygon's lowest row unpainted when that row falls on a
        // corner.
        if (y1 === y2 || y < Math.min(y1, y2) || y >= Math.max(y1, y2)) continue;
        // For the roof of the outage banner at y = 150, the left edge gives 520 + 45 = 565 and the
        // right edge 610 + 45 = 655, so that row is painted from 565 to 655.
        xs.push(x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
      }
      // The comparison function is needed because sort would otherwise order the numbers as text,
      // with 1000 before 565.
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) {
        for (let x = Math.ceil(xs[i]); x <= xs[i + 1]; x += 1) this.set(x, y, colour);
      }
    }
  }

  /** Writes `text` in the pixel font with its top left corner at (x, y). */
  text(text: string, x: number, y: number, scale: number, colour: Rgb) {
    let cursor = x;
    for (const ch of text.toUpperCase()) {
      // A character missing from the font is drawn as a space and still takes up its width.
      const glyph = FONT[ch] ?? FONT[' '];
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx += 1) {
          if (row[gx] === '#') this.rect(cursor + gx * scale, y + gy * scale, scale, scale, colour);
        }
      });
      // Five columns of the glyph plus one blank. At scale 5 a character takes 30 pixels, so the
      // 15 characters of "24/7 IN THE APP" starting at x = 40 end by 490, left of the drawing at
      // 520.
      cursor += 6 * scale;
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

const WHITE: Rgb = [255, 255, 255];
const BANNER_W = 720;
const BANNER_H = 360;

function bolt(canvas: Canvas, x: number, y: number, size: number, colour: Rgb) {
  // The corners are given on a grid 100 units high. A size of 220 at (520, 80) scales them by 2.2,
  // so the shape spans x 542 to 696 and y 80 to 300, inside the banner.
  const s = size / 100;
  canvas.polygon(
    [
      [x + 55 * s, y],
      [x + 10 * s, y + 58 * s],
      [x + 42 * s, y + 58 * s],
      [x + 28 * s, y + 100 * s],
      [x + 80 * s, y + 38 * s],
      [x + 48 * s, y + 38 * s],
    ],
    colour,
  );
}

function banner(from: Rgb, to: Rgb, lines: string[], draw: (canvas: Canvas) => void): Buffer {
  const canvas = new Canvas(BANNER_W, BANNER_H);
  // The gradient has to come first, because it overwrites the whole canvas. The texts follow the
  // drawing and so lie on top of it.
  canvas.gradient(from, to);
  draw(canvas);
  // Lines are 60 pixels apart and 35 high. Two lines start at y = 100 and 160, and the rule under
  // them at 220.
  lines.forEach((line, i) => canvas.text(line, 40, 100 + i * 60, 5, WHITE));
  canvas.rect(40, 100 + lines.length * 60, 150, 6, WHITE);
  return canvas.png();
}

/**
 * Holds each picture for the life of the process, so it is drawn and encoded once. Callers share
 * the same Buffer and must not change it. The key has to name whatever alters the picture, hence
 * the "advert:" and "avatar:" prefixes.
 */
const cache = new Map<string, Buffer>();
function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

/**
 * The AdvertId type is derived from this list. A new id also needs its own case in advertPng, or
 * it falls into the default and gets the outage banner.
 */
export const ADVERT_IDS = ['pay-in-app', 'save-energy', 'report-outage'] as const;
export type AdvertId = (typeof ADVERT_IDS)[number];

/** One of the three advert banners. */
export function advertPng(id: AdvertId): Buffer {
  return cached(`advert:${id}`, () => {
    switch (id) {
      case 'pay-in-app':
        return banner([183, 49, 44], [96, 18, 16], ['PAY YOUR BILL', 'IN THE APP'], (c) =>
          bolt(c, 520, 80, 220, [255, 205, 64]),
        );
      case 'save-energy':
        return banner([21, 101, 192], [10, 40, 90], ['SAVE ENERGY.', 'SAVE MONEY.'], (c) => {
          c.ellipse(600, 150, 80, 80, [255, 224, 130]);
          // Starts at y = 225, while the ellipse above reaches down to 230, so the two shapes join
          // without a gap.
          c.rect(570, 225, 60, 50, [230, 230, 230]);
          c.rect(570, 240, 60, 6, [150, 150, 150]);
          c.rect(570, 258, 60, 6, [150, 150, 150]);
        });
      default:
        return banner([46, 125, 50], [15, 60, 20], ['REPORT OUTAGES', '24/7 IN THE APP'], (c) => {
          c.polygon(
            [
              [520, 190],
              [610, 110],
              [700, 190],
            ],
            [255, 255, 255],
          );
          // Starts at y = 190, the row the polygon fill leaves out, so the roof meets the wall
          // directly.
          c.rect(540, 190, 140, 110, [240, 240, 240]);
          c.rect(595, 235, 30, 65, [46, 125, 50]);
        });
    }
  });
}

/** The picture shown while no advert is known. */
export function fallbackAdvertPng(): Buffer {
  return cached('advert:fallback', () =>
    banner([97, 97, 97], [33, 33, 33], ['ORVANTA', 'POWERING HOMES'], (c) =>
      bolt(c, 520, 80, 220, [183, 49, 44]),
    ),
  );
}

/** A head-and-shoulders avatar: the neutral placeholder, or the seeded customer's own. */
export function avatarPng(kind: 'placeholder' | 'seeded'): Buffer {
  return cached(`avatar:${kind}`, () => {
    const canvas = new Canvas(256, 256);
    const [bg, fg]: [Rgb, Rgb] =
      kind === 'placeholder'
        ? [
            [224, 224, 224],
            [158, 158, 158],
          ]
        : [
            [0, 121, 107],
            [255, 255, 255],
          ];
    canvas.rect(0, 0, 256, 256, bg);
    canvas.ellipse(128, 100, 48, 52, fg);
    // Centred near the lower edge: it begins at y = 170, below the head that ends at 152, and
    // `set` cuts off the part beyond row 255.
    canvas.ellipse(128, 250, 96, 80, fg);
    return canvas.png();
  });
}

/** The media type of picture bytes by their signature, or null when they are no picture. */
export function sniffImage(bytes: Buffer): string | null {
  // The type is read from the leading bytes alone, so neither a file name nor a declared type
  // plays a part. A match does not show that the rest of the picture can be decoded.
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'image/gif';
  // RIFF is a container that WAV files use too, so the format name at bytes 8 to 11 has to match
  // as well. Bytes 4 to 7 hold the size and are not compared.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  // "ftyp" also opens MP4 video, so the brand after it decides. Any brand not listed here falls
  // through to null.
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (/^(heic|heix|hevc|heim|heis|mif1|msf1)$/.test(brand)) return 'image/heic';
    if (brand === 'avif') return 'image/avif';
  }
  return null;
}
