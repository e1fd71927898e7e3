/**
 * Where the token pair is saved: the persistence layer's record "root" keeps each secret slice
 * under its own key beside it (`splitSecretStorage`), the slice as a JSON text.
 */
export const SAVED_TOKENS_KEY = 'persist:root.jwt';
