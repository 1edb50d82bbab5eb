// Draws the app's icons (a white paw on the brand gradient) as PNG files, with Node's
// standard library only. Run: node tools/icones.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainder of each byte value, least significant bit first, so crc32 can take a byte per
 * step. The `>>> 0` keeps values unsigned, as writeUInt32BE requires.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The 12 extra bytes are length, type and CRC, 4 each. The length counts the data alone, but the
 * CRC covers type and data.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  // Each row starts with a filter byte, left at 0 (no filter) by alloc: at size 64 a row takes 257
  // bytes.
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Brand gradient at 52 degrees: #ff14d4 at 0 to #ff7d01 at 67 %.
const DE = [0xff, 0x14, 0xd4];
const ATE = [0xff, 0x7d, 0x01];
/**
 * Takes x and y as fractions of the side. `meio` is half the gradient line's length, so the
 * projection runs 0 to 1 between opposite corners; the centre gives 0.5 / 0.67, about 0.75 of the
 * way to ATE.
 */
function gradiente(x, y) {
  const a = ((52 - 90) * Math.PI) / 180; // CSS angles start upwards, clockwise
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  const meio = Math.abs(dx) / 2 + Math.abs(dy) / 2;
  const t = Math.min(1, Math.max(0, ((x - 0.5) * dx + (y - 0.5) * dy + meio) / (2 * meio) / 0.67));
  return DE.map((c, i) => c + (ATE[i] - c) * t);
}

const dentroElipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
function pata(x, y) {
  return (
    dentroElipse(x, y, 0.5, 0.63, 0.19, 0.155) ||
    dentroElipse(x, y, 0.285, 0.44, 0.07, 0.085) ||
    dentroElipse(x, y, 0.415, 0.32, 0.075, 0.095) ||
    dentroElipse(x, y, 0.585, 0.32, 0.075, 0.095) ||
    dentroElipse(x, y, 0.715, 0.44, 0.07, 0.085)
  );
}
/**
 * qx and qy are zero outside the corner bands, so only corners are rounded. With raio 0 the whole
 * square passes.
 */
function dentroQuadrado(x, y, raio) {
  const qx = Math.max(raio - x, 0, x - (1 - raio));
  const qy = Math.max(raio - y, 0, y - (1 - raio));
  return qx * qx + qy * qy <= raio * raio;
}

function desenhar(size, raio) {
  const rgba = Buffer.alloc(size * size * 4);
  const AMOSTRAS = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < AMOSTRAS; sy++) {
        for (let sx = 0; sx < AMOSTRAS; sx++) {
          const x = (px + (sx + 0.5) / AMOSTRAS) / size;
          const y = (py + (sy + 0.5) / AMOSTRAS) / size;
          if (!dentroQuadrado(x, y, raio)) continue;
          const cor = pata(x, y) ? [255, 255, 255] : gradiente(x, y);
          r += cor[0];
          g += cor[1];
          b += cor[2];
          a += 1;
        }
      }
      const i = (py * size + px) * 4;
      const n = AMOSTRAS * AMOSTRAS;
      // Colour is averaged over the samples inside, alpha over all 16, so edges fade without
      // darkening: 8 hits give alpha 128. Pixels with no hits stay transparent.
      if (a) rgba.set([r / a, g / a, b / a, (255 * a) / n].map(Math.round), i);
    }
  }
  return png(size, rgba);
}

// Paths are relative to the working directory, so run this from the project root. Only the favicon
// gets rounded, transparent corners.
writeFileSync('src/assets/icon/favicon.png', desenhar(64, 0.22));
writeFileSync('src/assets/icon/icon.png', desenhar(512, 0));
