/** Over-the-air updates of the app's own code. */
export interface UpdateService {
  /** Looks for a newer bundle, fetches it and restarts into it; failures are ignored. */
  checkForUpdate(): Promise<void>;
}

export { updateService } from './updateService';
