import { encodePng } from './png';

const SIZE = 32;
const TEAL: [number, number, number] = [0, 130, 129];
const WHITE: [number, number, number] = [255, 255, 255];

let drawn: Uint8Array | undefined;

/** The stand-in's own page icon: a white ring on the app's teal, drawn once per process. */
export function standinIcon(): Uint8Array {
  drawn ??= encodePng(SIZE, SIZE, (x, y) => {
    const distance = Math.hypot(x - (SIZE - 1) / 2, y - (SIZE - 1) / 2);
    return distance > 8 && distance < 12 ? WHITE : TEAL;
  });
  return drawn;
}
