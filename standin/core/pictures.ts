import { encodePng, type Rgb } from './png';

/** A demo picture, drawn by the stand-in itself: a diagonal gradient with a motif over it. */
export interface PictureSpec {
  width: number;
  height: number;
  from: string;
  to: string;
  motif: 'stripes' | 'circle' | 'person';
}

export interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

// Drawing takes a moment, so a picture is drawn when first asked for and kept for the process.
const drawn = new Map<string, StoredPicture>();

/** Pictures the stand-in serves, by normalised path ("data/banner/x.png"). */
export class PictureStore {
  private readonly stored = new Map<string, StoredPicture>();

  constructor(private readonly specs: Record<string, PictureSpec>) {}

  get(path: string): StoredPicture | undefined {
    const stored = this.stored.get(path);
    if (stored) return stored;
    const spec = Object.hasOwn(this.specs, path) ? this.specs[path] : undefined;
    if (!spec) return undefined;
    const key = `${path}:${JSON.stringify(spec)}`;
    let picture = drawn.get(key);
    if (!picture) {
      picture = { type: 'image/png', bytes: draw(spec) };
      drawn.set(key, picture);
    }
    return picture;
  }

  /** Keeps a picture that came in (an upload) under its path. */
  put(path: string, picture: StoredPicture): void {
    this.stored.set(path, picture);
  }
}

function draw({ width, height, from, to, motif }: PictureSpec): Uint8Array {
  const a = hex(from);
  const b = hex(to);
  const light: Rgb = [255, 255, 255];
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.3;
  return encodePng(width, height, (x, y) => {
    const base = mix(a, b, (x / width + y / height) / 2);
    switch (motif) {
      case 'stripes':
        return Math.floor((x + y) / 24) % 2 ? mix(base, light, 0.15) : base;
      case 'circle':
        return Math.hypot(x - cx, y - cy) < radius ? mix(base, light, 0.55) : base;
      case 'person': {
        const head = Math.hypot(x - cx, y - height * 0.38) < radius * 0.7;
        const body = Math.hypot((x - cx) * 0.8, y - height * 1.05) < radius * 1.6;
        return head || body ? mix(base, light, 0.7) : base;
      }
    }
  });
}

function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}
