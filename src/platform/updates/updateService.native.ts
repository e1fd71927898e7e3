import * as Updates from 'expo-updates';

import type { UpdateService } from './index';

export const updateService: UpdateService = {
  async checkForUpdate() {
    if (__DEV__ || !Updates.isEnabled) return;
    try {
      const { isAvailable } = await Updates.checkForUpdateAsync();
      if (!isAvailable) return;
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    } catch {
      // No update service reachable: keep running the code we have.
    }
  },
};
