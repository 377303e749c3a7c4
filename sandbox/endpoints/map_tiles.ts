import { crc32, deflateSync } from 'node:zlib';
import type { Answer, ApiRequest, Route } from '../http';
import { json } from '../http';

// The map's picture tiles, drawn here so that no map is fetched from outside:
// 256 px PNG tiles in the usual {z}/{x}/{y} scheme, a plain ground with a street
// grid and the odd park. The grid is laid over the world's pixels at each zoom,
// so neighbouring tiles join, and a tile is the same picture every time.

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

type Rgb = readonly [number, number, number];
const GROUND: Rgb = [0xee, 0xea, 0xe2];
const STREET: Rgb = [0xff, 0xff, 0xff];
const AVENUE: Rgb = [0xfb, 0xe6, 0xa6];
const PARK: Rgb = [0xcf, 0xe6, 0xbf];

/** World pixels between two streets, and between two avenues (every fourth street). */
const BLOCK = 96;
const AVENUE_EVERY = 4;

/** A small, stable hash of a block, for the parks. */
function blockHash(bx: number, by: number): number {
  let h = Math.imul(bx, 0x45d9f3b) ^ Math.imul(by, 0x119de1f3);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  return (h ^ (h >>> 13)) >>> 0;
}

function pixelAt(gx: number, gy: number, z: number): Rgb {
  const bx = Math.floor(gx / BLOCK);
  const by = Math.floor(gy / BLOCK);
  const inX = gx - bx * BLOCK;
  const inY = gy - by * BLOCK;
  // Streets appear once the map is close enough for them to mean something.
  if (z >= 12) {
    const wideX = bx % AVENUE_EVERY === 0;
    const wideY = by % AVENUE_EVERY === 0;
    if ((wideX && inX < 7) || (wideY && inY < 7)) return AVENUE;
    if (inX < 3 || inY < 3) return STREET;
  }
  return blockHash(bx, by) % 11 === 0 ? PARK : GROUND;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The PNG of tile x, y at zoom z (all three already checked). */
export function tilePng(z: number, x: number, y: number): Buffer {
  const row = 1 + TILE_SIZE * 3;
  const raw = Buffer.alloc(row * TILE_SIZE);
  for (let py = 0; py < TILE_SIZE; py++) {
    raw[py * row] = 0; // no filter
    for (let px = 0; px < TILE_SIZE; px++) {
      const [r, g, b] = pixelAt(x * TILE_SIZE + px, y * TILE_SIZE + py, z);
      const at = py * row + 1 + px * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Tiles drawn last, so that a map moved back and forth does not draw them again. */
const drawn = new Map<string, Buffer>();
const KEPT_TILES = 256;

function mapTile(req: ApiRequest): Answer {
  const m = TILE_PATH.exec(req.path);
  const [z, x, y] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
  const side = 2 ** z;
  if (!(z <= MAX_TILE_ZOOM && x < side && y < side)) return json(404, { Code: '404', Msg: ['No such tile'] });
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = tilePng(z, x, y);
    if (drawn.size >= KEPT_TILES) drawn.delete(drawn.keys().next().value ?? '');
    drawn.set(key, png);
  }
  return { status: 200, bytes: png, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=86400' } };
}

export const mapTileRoutes: Route[] = [{ method: 'GET', base: 'none', path: /^\/tiles\//, handler: mapTile }];
