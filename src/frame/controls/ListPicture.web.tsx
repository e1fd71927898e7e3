import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { ListPictureProps } from './listPictureProps';

/** The address of a picture: the service's own, or where the export put the app's. */
function addressOf(source: ListPictureProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  return one && typeof one === 'object' && typeof one.uri === 'string' ? one.uri : undefined;
}

/**
 * The browser's row picture: one plain `<img>`, which the browser loads, decodes and cuts to
 * its box by itself. react-native-web's Image draws three elements, watches its own size and
 * loads the picture once more through a loader of its own, then draws again: in a long list
 * that is much of what a row costs.
 */
export function ListPicture({ source, style, testID, label, priority }: ListPictureProps) {
  return createElement('img', {
    src: addressOf(source),
    alt: label ?? '',
    draggable: false,
    decoding: priority ? 'auto' : 'async',
    fetchPriority: priority,
    testID,
    style: [styles.picture, style],
  });
}

const styles = StyleSheet.create({
  picture: { objectFit: 'cover', flexShrink: 0 },
});
