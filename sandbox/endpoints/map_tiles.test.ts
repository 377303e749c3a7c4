/*
 * Starts one sandbox server for the whole suite and fetches map tiles from it over HTTP. Good
 * tiles are taken apart as PNG bytes and checked down to the inflated pixel data, while bad paths
 * need only answer 404.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

/** The chunks of a PNG by type, each checked against its length. */
function pngChunks(bytes: Buffer): Map<string, Buffer> {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const chunks = new Map<string, Buffer>();
  let at = 8;
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    // Image data may be split over several IDAT chunks that form one zlib stream, so repeated
    // types are joined in file order.
    chunks.set(type, Buffer.concat([chunks.get(type) ?? Buffer.alloc(0), bytes.subarray(at + 8, at + 8 + length)]));
    at += 12 + length;
  }
  // subarray clamps silently, so a chunk cut short shows only here, as an offset past the end.
  expect(at).toBe(bytes.length);
  return chunks;
}

describe('map tiles', () => {
  it('draws a 256 px RGB picture for a tile of the world', async () => {
    const answer = await fetch(`${sandbox.url}/tiles/17/91470/57076.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const chunks = pngChunks(Buffer.from(await answer.arrayBuffer()));
    const header = chunks.get('IHDR');
    expect([header?.readUInt32BE(0), header?.readUInt32BE(4), header?.[8], header?.[9]]).toEqual([256, 256, 8, 2]);
    // One filter byte and three bytes a pixel per row.
    expect(inflateSync(chunks.get('IDAT') ?? Buffer.alloc(0)).length).toBe(256 * (1 + 256 * 3));
    expect(chunks.has('IEND')).toBe(true);
  });

  // Zoom 3 has 8 tiles a side, so x and y run from 0 to 7 and 8 is just outside.
  it.each(['/tiles/3/8/0.png', '/tiles/3/0/8.png', '/tiles/20/0/0.png', '/tiles/3/1.png', '/tiles/a/0/0.png'])(
    'has no tile %s',
    async (path) => {
      expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
    },
  );
});
