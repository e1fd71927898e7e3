import { expect, type Locator, type Page } from '@playwright/test';

// The browser tests use the page as a person does: they scroll with the mouse wheel until what
// they want is inside the window, and they press only what is in view. Playwright's own click
// scrolls its target into view by script, which hides a page that a person cannot scroll.

const STEP = 500;
const MOST_STEPS = 40;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function viewportOf(page: Page) {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return size;
}

/** How far the box's centre lies outside the window (0 when it is inside). */
function offBy(box: Box, height: number, width: number) {
  const middleY = box.y + box.height / 2;
  const middleX = box.x + box.width / 2;
  if (middleX < 0 || middleX > width) return { y: 0, sideways: true };
  if (middleY < 0) return { y: middleY - height / 3, sideways: false };
  if (middleY > height) return { y: middleY - (height * 2) / 3, sideways: false };
  return { y: 0, sideways: false };
}

/**
 * Scrolls with the wheel (over `over`, or the middle of the window) until `target` is in view.
 * Fails when the wheel no longer moves it, as a person would give up.
 */
export async function reach(page: Page, target: Locator, over?: Locator) {
  const { width, height } = viewportOf(page);
  await target.waitFor({ state: 'visible' });
  let still = 0;
  for (let step = 0; step < MOST_STEPS; step += 1) {
    const box = await target.boundingBox();
    if (!box) throw new Error('the target is not drawn');
    const off = offBy(box, height, width);
    if (off.sideways) throw new Error('the target lies beside the window, not above or below it');
    if (off.y === 0) return;
    const pointer = over ? await over.boundingBox() : null;
    await page.mouse.move(
      pointer ? pointer.x + pointer.width / 2 : width / 2,
      pointer ? pointer.y + pointer.height / 2 : height / 2,
    );
    await page.mouse.wheel(0, Math.max(-STEP, Math.min(STEP, off.y)));
    const moved = await expect
      .poll(async () => (await target.boundingBox())?.y, { timeout: 1_000 })
      .not.toBe(box.y)
      .then(
        () => true,
        () => false,
      );
    still = moved ? 0 : still + 1;
    if (still >= 3) throw new Error(`the wheel does not bring the target into view (y = ${box.y})`);
  }
  throw new Error('the target is still out of view after scrolling');
}

/** Throws unless the centre of `target` is inside the window. */
export async function expectInView(page: Page, target: Locator) {
  const { width, height } = viewportOf(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  const off = offBy(box, height, width);
  if (off.sideways || off.y !== 0) {
    throw new Error(`the target is outside the window (x = ${box.x}, y = ${box.y})`);
  }
}

/** Waits until `target` stops moving (a page still loading shifts what is under it). */
async function steadyBox(target: Locator) {
  let last = await target.boundingBox();
  for (let read = 0; read < 20; read += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await target.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.height === last.height) {
      return box;
    }
    last = box;
  }
  return last;
}

/** Scrolls to `target` with the wheel, then presses it, as a person with a mouse would. */
export async function tap(page: Page, target: Locator, over?: Locator) {
  const { width, height } = viewportOf(page);
  // A page that grows while it loads can push the target out again: look once more, then press.
  for (let look = 0; look < 3; look += 1) {
    await reach(page, target, over);
    const box = await steadyBox(target);
    if (box && offBy(box, height, width).y === 0 && !offBy(box, height, width).sideways) break;
  }
  await expectInView(page, target);
  // In view now, so Playwright's click only adds its checks (enabled, steady, not covered).
  await target.click();
}

/**
 * Scrolls to `target` with the wheel and presses the mouse on its middle, as a person does on a
 * control whatever its state: a disabled button gets the press and must ignore it.
 */
export async function pressOn(page: Page, target: Locator, over?: Locator) {
  await reach(page, target, over);
  await expectInView(page, target);
  const box = await steadyBox(target);
  if (!box) throw new Error('the control has no box to press on');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolls to a text field with the wheel, presses into it and types `text` over what it held. */
export async function typeInto(page: Page, field: Locator, text: string, over?: Locator) {
  await tap(page, field, over);
  await field.fill(text);
}

/** Scrolls to `target` with the wheel, then presses it twice in quick succession. */
export async function doubleTap(page: Page, target: Locator, over?: Locator) {
  await reach(page, target, over);
  await expectInView(page, target);
  await target.dblclick();
}
