import type { UpdateService } from './index';

// A web page gets its new code with the next load; there is nothing to look for.
export const updateService: UpdateService = {
  checkForUpdate: () => Promise.resolve(),
};
