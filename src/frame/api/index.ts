export { api } from './api';
export { ApiClient, cancelledError, TaggedFetch } from './ApiClient';
export type { ApiStore, TokenErrorHandlers } from './ApiClient';
export { flattenBody, isFilePart } from './formBody';
export * from './types';
