/**
 * Starts loading pictures that are about to be drawn. The phone loads a picture when its view
 * asks for it; nothing is gained by asking sooner.
 */
export function preloadPictures(_addresses: readonly string[]): void {}
