import type { Locator, Page } from '@playwright/test';

// Layout checks for the browser tests: what a person sees as a flaw in a screenshot, read from
// the page's boxes. Only what is drawn inside the window counts.

export interface LayoutFault {
  kind: 'clipped' | 'overlap' | 'offscreen';
  what: string;
}

/**
 * Texts that are cut by the window's left or right edge (outside a row that scrolls sideways,
 * whose pages lie beside the window by design), and texts drawn over other texts.
 */
export async function textFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'clipped' | 'overlap' | 'offscreen'; what: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const visible = (rect: DOMRect) =>
      rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < height;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const runs: { node: Text; rects: DOMRect[] }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      if (!text.data.trim()) continue;
      const parent = text.parentElement;
      if (!parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // What shows of each line: boxes that hide their overflow (an ellipsis, a scrolled list)
      // cut it.
      const shown = (line: DOMRect) => {
        let { left, top, right, bottom } = line;
        for (let up: Element | null = parent; up; up = up.parentElement) {
          const box = getComputedStyle(up);
          if (box.overflowX !== 'visible' || box.overflowY !== 'visible') {
            const edge = up.getBoundingClientRect();
            if (box.overflowX !== 'visible') {
              left = Math.max(left, edge.left);
              right = Math.min(right, edge.right);
            }
            if (box.overflowY !== 'visible') {
              top = Math.max(top, edge.top);
              bottom = Math.min(bottom, edge.bottom);
            }
          }
        }
        return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      };
      const rects = [...range.getClientRects()].map(shown).filter(visible);
      if (rects.length === 0) continue;
      runs.push({ node: text, rects });
      const label = text.data.trim().slice(0, 40);
      let sideways = false;
      for (let up: Element | null = parent; up && !sideways; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        sideways =
          (overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth;
      }
      const straddles = (rect: DOMRect) =>
        (rect.left < -1 && rect.right > 0) || (rect.left < width && rect.right > width + 1);
      if (!sideways && rects.some(straddles)) faults.push({ kind: 'offscreen', what: label });
    }
    const overlaps = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < runs.length; i += 1) {
      for (let j = i + 1; j < runs.length; j += 1) {
        const hit = runs[i].rects.some((a) => runs[j].rects.some((b) => overlaps(a, b)));
        if (hit) {
          faults.push({
            kind: 'overlap',
            what: `${runs[i].node.data.trim().slice(0, 30)} / ${runs[j].node.data.trim().slice(0, 30)}`,
          });
        }
      }
    }
    return faults;
  });
}

/** Whether two drawn boxes share more than a hairline. */
export async function boxesOverlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) throw new Error('a box is not drawn');
  const across = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
  const down = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
  return across > 1 && down > 1;
}

/** Whether a text is cut short (an ellipsis or a hidden overflow) inside its own box. */
export async function isClipped(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const boxes = [element, ...element.querySelectorAll('*')];
    return boxes.some((box) => box.scrollWidth > box.clientWidth + 1);
  });
}

/** The number of lines a text element takes. */
export async function linesOf(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}
