import type { PickedPhoto, PhotoPicker } from './index';
import { imageTypeOf, selectionLimit } from './limit';

/**
 * How long after the page gets its focus back a pick without a "change" counts as cancelled,
 * for browsers that do not fire "cancel" on a file input.
 */
const CANCEL_GRACE_MS = 1000;

function pickedPhoto(file: File): PickedPhoto {
  return {
    uri: URL.createObjectURL(file),
    fileName: file.name,
    type: file.type || imageTypeOf(file.name),
  };
}

/**
 * A hidden file input. It must be clicked within the member's own tap, so nothing here waits
 * before the click.
 */
export const photoPicker: PhotoPicker = {
  pickPhotos(maximum) {
    const limit = selectionLimit(maximum);
    if (limit < 1 || typeof document === 'undefined') return Promise.resolve([]);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = limit > 1;
      input.style.display = 'none';
      let settled = false;

      const settle = (photos: PickedPhoto[]) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(photos);
      };
      function onFocus() {
        setTimeout(() => settle([]), CANCEL_GRACE_MS);
      }

      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).filter(
          (file) => !file.type || file.type.startsWith('image/'),
        );
        settle(files.slice(0, limit).map(pickedPhoto));
      });
      input.addEventListener('cancel', () => settle([]));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        settle([]);
      }
    });
  },
};
