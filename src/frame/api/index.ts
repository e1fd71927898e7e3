export { api } from './api';
export { ApiClient, cancelledError, TaggedFetch } from './ApiClient';
export type { ApiStore, TokenErrorHandlers } from './ApiClient';
export { flattenBody, isFilePart } from './formBody';
export { servicePage } from './servicePage';
export type { PagePath, ServicePage } from './servicePage';
export * from './types';
