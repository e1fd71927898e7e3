import { encodePng, type Rgb } from './png';

/** Tiles of the demo map, drawn by the stand-in: "map/tiles/<z>/<x>/<y>.png". */
const TILE_PATH = /^map\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const SIZE = 256;
const MAX_ZOOM = 19;

const land: Rgb = [242, 239, 233];
const block: Rgb = [228, 224, 216];
const park: Rgb = [205, 232, 196];
const water: Rgb = [170, 211, 223];
const road: Rgb = [255, 255, 255];
const roadEdge: Rgb = [214, 208, 198];
const avenue: Rgb = [252, 226, 160];

/** The river's middle, as a latitude (a Han-like river through the demo clinics' city). */
const RIVER_LATITUDE = 37.515;

/** The world pixel row of a latitude at a zoom level (Web Mercator). */
function worldY(latitude: number, zoom: number): number {
  const phi = (latitude * Math.PI) / 180;
  const mercator = Math.log(Math.tan(Math.PI / 4 + phi / 2));
  return ((1 - mercator / Math.PI) / 2) * SIZE * 2 ** zoom;
}

/** A small deterministic hash of a city block, so that the same block looks the same. */
function blockKind(bx: number, by: number): number {
  let h = (bx * 73856093) ^ (by * 19349663);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return ((h ^ (h >>> 15)) >>> 0) % 7;
}

function drawTile(zoom: number, tileX: number, tileY: number): Uint8Array {
  const scale = 2 ** (zoom - 16); // city blocks are 96 px wide at zoom 16
  const blockSize = 96 * scale;
  const river = worldY(RIVER_LATITUDE, zoom);
  const riverHalfWidth = Math.max(2, 60 * scale);
  return encodePng(SIZE, SIZE, (px, py) => {
    const gx = tileX * SIZE + px;
    const gy = tileY * SIZE + py;
    const bend = Math.sin(gx / (400 * scale)) * 80 * scale;
    if (Math.abs(gy - river - bend) < riverHalfWidth) return water;
    if (blockSize < 6) return land;
    const inX = gx % blockSize;
    const inY = gy % blockSize;
    const street = Math.max(1, 7 * scale);
    const bx = Math.floor(gx / blockSize);
    const by = Math.floor(gy / blockSize);
    const onStreet = inX < street || inY < street;
    if (onStreet) {
      const major = (inX < street && bx % 4 === 0) || (inY < street && by % 4 === 0);
      if (major) return avenue;
      const edge = inX < 1 || inY < 1 || inX === Math.ceil(street) - 1;
      return edge ? roadEdge : road;
    }
    const kind = blockKind(bx, by);
    if (kind === 0) return park;
    const margin = Math.max(1, 8 * scale);
    const inner =
      inX > street + margin &&
      inY > street + margin &&
      inX < blockSize - margin &&
      inY < blockSize - margin;
    return inner ? block : land;
  });
}

// Drawing a tile takes a moment; the ones asked for are kept, up to a bound.
const drawn = new Map<string, Uint8Array>();
const KEEP = 2000;

/** The demo tile at a path, or undefined when the path names no tile. */
export function mapTile(path: string): Uint8Array | undefined {
  const match = TILE_PATH.exec(path);
  if (!match) return undefined;
  const [zoom, x, y] = match.slice(1).map(Number);
  if (zoom > MAX_ZOOM || x >= 2 ** zoom || y >= 2 ** zoom) return undefined;
  let tile = drawn.get(path);
  if (!tile) {
    tile = drawTile(zoom, x, y);
    if (drawn.size >= KEEP) drawn.delete(drawn.keys().next().value as string);
    drawn.set(path, tile);
  }
  return tile;
}
