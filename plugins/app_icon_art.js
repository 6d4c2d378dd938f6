// The app's mark as the phone shows it outside the app: the launcher icon, the starting window's
// logo and the status bar's notification icon. Each is drawn from the same geometry as the UI
// kit's logo (tq_picture_art.tsx: a white three-stroke "N" on an amber disc) and written as a PNG,
// so the pictures need no image tool. `node plugins/app_icon_art.js` writes the files app.json
// names (a test fails while they differ from this drawing); the Android project's plugin writes
// the starting window's and the notification's pictures when the project is generated.
const { Buffer } = require('node:buffer');
const { writeFileSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { deflateSync } = require('node:zlib');

// Bound once: the drawing calls them millions of times, and a look-up of the global `Math` is
// slow where the tests run the file (Jest's sandbox).
const { hypot, max, min, round } = Math;

/** The kit's amber, as app.json names it for the adaptive icon and the notifications. */
const amberText = '#D38B03';
/** The app's dark background, as app.json's backgroundColor. */
const background = '#121212';
const amber = [1, 3, 5].map((at) => parseInt(amberText.slice(at, at + 2), 16));
const white = [0xff, 0xff, 0xff];

/** The "N" of three strokes inside a square of `size` at (x, y), as the kit draws it. */
function monogram(x, y, size) {
  const at = (u, v) => [x + size * u, y + size * v];
  return {
    stroke: [at(0.2, 0.8), at(0.2, 0.2), at(0.8, 0.8), at(0.8, 0.2)],
    width: size * 0.13,
    color: white,
  };
}

/** The kit's logo mark: the disc with its "N", in a 100-unit square. */
const logoMark = [{ disc: [50, 50, 42], color: amber }, monogram(20, 20, 60)];

/** The mark's "N" at its place in the logo, for a disc of radius `r` around the middle. */
const centredMonogram = (r) => monogram(50 - (30 * r) / 42, 50 - (30 * r) / 42, (60 * r) / 42);

/**
 * The adaptive icon's foreground: the "N" alone (the launcher paints the amber behind it), as
 * large against the 72 dp that a launcher's mask shows of the 108 dp layer as in the logo's disc.
 */
const adaptiveForeground = [centredMonogram(((72 / 108) * 100) / 2)];

/** The notification's icon: the "N" alone, in white; Android draws it by its opacity only. */
const notificationMark = [monogram(0, 0, 100)];

/** The files app.json names, by their path in the repository. */
function appIconFiles() {
  const foreground = png(1024, adaptiveForeground);
  return {
    'assets/app_icon/icon.png': png(1024, [
      { disc: [50, 50, 48], color: amber },
      centredMonogram(48),
    ]),
    // Android 13's themed icons take the same "N" and colour it themselves.
    'assets/app_icon/adaptive_foreground.png': foreground,
  };
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The Android project's pictures by their path under res/: each drawn at every density. */
function androidDrawables() {
  const files = {};
  for (const [density, scale] of Object.entries(densities)) {
    // The logo at 96 dp in the middle of the starting window, as on the app's own splash.
    files[`drawable-${density}/splashscreen_logo.png`] = png(96 * scale, logoMark);
    // Status bar icons are 24 dp.
    files[`drawable-${density}/notification_icon.png`] = png(24 * scale, notificationMark);
  }
  return files;
}

/**
 * A square RGBA picture of `size` pixels of the shapes (in a 100-unit square, each a disc
 * `[cx, cy, r]` or a stroke through points with round ends and joins), on a clear ground. Edges
 * are smoothed by each pixel's distance to the shape.
 */
function png(size, shapes) {
  const scale = size / 100;
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / scale;
      const v = (y + 0.5) / scale;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let i = 0; i < shapes.length; i++) {
        const shape = shapes[i];
        const outside = shape.disc
          ? hypot(u - shape.disc[0], v - shape.disc[1]) - shape.disc[2]
          : polylineDistance(u, v, shape.stroke) - shape.width / 2;
        const cover = min(1, max(0, 0.5 - outside * scale));
        if (cover === 0) continue;
        // The shape over what lies below it.
        const out = cover + a * (1 - cover);
        r = (shape.color[0] * cover + r * a * (1 - cover)) / out;
        g = (shape.color[1] * cover + g * a * (1 - cover)) / out;
        b = (shape.color[2] * cover + b * a * (1 - cover)) / out;
        a = out;
      }
      const at = row + 1 + x * 4;
      rows[at] = round(r);
      rows[at + 1] = round(g);
      rows[at + 2] = round(b);
      rows[at + 3] = round(a * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function polylineDistance(u, v, points) {
  let nearest = Infinity;
  for (let i = 1; i < points.length; i++) {
    const ax = points[i - 1][0];
    const ay = points[i - 1][1];
    const bx = points[i][0];
    const by = points[i][1];
    const dx = bx - ax;
    const dy = by - ay;
    const t = min(1, max(0, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
    nearest = min(nearest, hypot(u - ax - t * dx, v - ay - t * dy));
  }
  return nearest;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

module.exports = { amberText, androidDrawables, appIconFiles, background };

if (require.main === module) {
  const repo = join(__dirname, '..');
  for (const [path, bytes] of Object.entries(appIconFiles())) {
    mkdirSync(dirname(join(repo, path)), { recursive: true });
    writeFileSync(join(repo, path), bytes);
  }
}
