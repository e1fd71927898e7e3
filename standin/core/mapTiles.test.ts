import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';

import { standinForTest } from '../testkit';

/** The pixel rows of one of the stand-in's own PNG files (truecolour, no filters). */
function pixels(png: Uint8Array): { width: number; colours: Set<string> } {
  const buffer = Buffer.from(png);
  const width = buffer.readUInt32BE(16);
  const dataStart = buffer.indexOf('IDAT') + 4;
  const dataLength = buffer.readUInt32BE(dataStart - 8);
  const raw = inflateSync(buffer.subarray(dataStart, dataStart + dataLength));
  const colours = new Set<string>();
  for (let at = 0; at < raw.length; at += width * 3 + 1) {
    for (let x = 0; x < width; x++) {
      const p = at + 1 + x * 3;
      colours.add(`${raw[p]},${raw[p + 1]},${raw[p + 2]}`);
    }
  }
  return { width, colours };
}

describe('demo map tiles', () => {
  it("draws the streets of the demo clinics' quarter as a 256-pixel PNG tile", async () => {
    const standin = standinForTest();
    // Zoom 16 around 37.4979 N 127.0276 E.
    const response = await standin.request('/map/tiles/16/55893/25390.png');
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const { width, colours } = pixels(new Uint8Array(await response.arrayBuffer()));
    assert.equal(width, 256);
    assert.ok(colours.size >= 3, `a drawn map, not a flat square (${colours.size} colours)`);
  });

  it('answers the same picture for the same tile', async () => {
    const standin = standinForTest();
    const read = async () =>
      Buffer.from(await (await standin.request('/map/tiles/15/27946/12695.png')).arrayBuffer());
    assert.ok((await read()).equals(await read()));
  });

  for (const path of [
    '/map/tiles/20/1/1.png',
    '/map/tiles/2/4/1.png',
    '/map/tiles/2/1/4.png',
    '/map/tiles/a/1/1.png',
    '/map/tiles/2/1/1.jpg',
    '/map/tiles/2/1.png',
  ]) {
    it(`answers 404 for ${path}, which names no tile`, async () => {
      const standin = standinForTest();
      assert.equal((await standin.request(path)).status, 404);
    });
  }
});
