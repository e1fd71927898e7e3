import { ApiClient } from './ApiClient';

/** The app's one server client. */
export const api = new ApiClient();
