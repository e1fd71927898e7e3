/**
 * @jest-environment jsdom
 */
import { clipboard } from './clipboard.web';

describe('web clipboard', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });
  const withClipboard = (value: unknown) =>
    Object.defineProperty(navigator, 'clipboard', { value, configurable: true });

  it('writes through the asynchronous clipboard', async () => {
    const writeText = jest.fn(async () => undefined);
    withClipboard({ writeText });
    await clipboard.setText('https://example.test/item.php?it_id=1');
    expect(writeText).toHaveBeenCalledWith('https://example.test/item.php?it_id=1');
  });

  it.each([
    ['is missing', undefined],
    ['refuses', { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
  ])('copies through a selected field when the asynchronous clipboard %s', async (_, value) => {
    withClipboard(value);
    const copy = jest.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: copy, configurable: true });
    await clipboard.setText('링크');
    expect(copy).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the browser refuses the selected field too, so the member is not told it copied', async () => {
    withClipboard(undefined);
    Object.defineProperty(document, 'execCommand', {
      value: jest.fn(() => false),
      configurable: true,
    });
    await expect(clipboard.setText('링크')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
