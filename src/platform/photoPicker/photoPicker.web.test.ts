/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { photoPicker } from './photoPicker.web';

// Expo's URL for the test runtime is built on these, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Builds the address from the file's name, so the expected `uri` values can be written out in
 * full.
 */
const createObjectURL = jest.fn((file: File) => `blob:${file.name}`);

beforeAll(() => {
  Object.defineProperty(URL, 'createObjectURL', { value: createObjectURL, configurable: true });
});

/** Starts a pick and hands back the file input it opened. */
function startPick(maximum: number) {
  // The click is silenced and counted. Finding one call before `answer` is awaited shows that the
  // picker clicks synchronously, within the member's tap.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const answer = photoPicker.pickPhotos(maximum);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  expect(click).toHaveBeenCalledTimes(1);
  click.mockRestore();
  return { answer, input };
}

/**
 * A plain array cannot be assigned to an input's `files`, so the property is defined on this one
 * element before the event that makes the picker read it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the web photo picker', () => {
  // With a limit of 2 the third file is dropped. `b.jpg` has no type of its own, so it is kept and
  // gets `image/jpeg` from its extension.
  it('opens a hidden image input and answers the chosen files up to the limit', async () => {
    const { answer, input } = startPick(2);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    expect(input.style.display).toBe('none');
    choose(input, [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.jpg', { type: '' }),
      new File(['c'], 'c.jpg', { type: 'image/jpeg' }),
    ]);
    await expect(answer).resolves.toEqual([
      { uri: 'blob:a.png', fileName: 'a.png', type: 'image/png' },
      { uri: 'blob:b.jpg', fileName: 'b.jpg', type: 'image/jpeg' },
    ]);
    // An input left behind would also be the one that the next `startPick` finds.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // `accept` is only a hint to the browser, so the picker filters by type again after the choice.
  it('leaves out files that are not pictures', async () => {
    const { answer, input } = startPick(1);
    expect(input.multiple).toBe(false);
    choose(input, [new File(['%PDF'], 'receipt.pdf', { type: 'application/pdf' })]);
    await expect(answer).resolves.toEqual([]);
  });

  it('answers [] when the member cancels', async () => {
    const { answer, input } = startPick(10);
    input.dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers [] when the page comes back without a choice, where no cancel event fires', async () => {
    // Needed before the focus event, because the picker sets its timer while handling it.
    // Advancing by 1000 ms just reaches the picker's grace period.
    jest.useFakeTimers();
    try {
      const { answer } = startPick(3);
      window.dispatchEvent(new Event('focus'));
      jest.advanceTimersByTime(1000);
      await expect(answer).resolves.toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not open for a limit below 1', async () => {
    await expect(photoPicker.pickPhotos(0)).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
