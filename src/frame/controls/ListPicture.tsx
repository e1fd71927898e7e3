import { Image } from 'expo-image';

import type { ListPictureProps } from './listPictureProps';

/** What the picture is known by: its address, or the number of a picture of the app's own. */
function keyOf(source: ListPictureProps['source']): string | null {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') return String(one);
  return one && typeof one === 'object' && typeof one.uri === 'string' ? one.uri : null;
}

/**
 * The phone's row picture, kept in memory and on disk once loaded. A recycled row gets a new
 * picture: the key tells the view its picture changed, so it never shows the row's previous
 * picture while the new one loads.
 */
export function ListPicture({ source, style, testID, label, priority }: ListPictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      contentFit="cover"
      recyclingKey={keyOf(source)}
      accessibilityLabel={label}
      accessible={label !== undefined}
      priority={priority ?? 'normal'}
      cachePolicy="memory-disk"
      style={style}
    />
  );
}
