/** Only Android asks for the storage permission before the photo library opens. */
export async function requestExternalStoreageRead(): Promise<void> {}
