import { Environments } from './helpers/environments';

export const ApplicationConfig = {
  /**
   * Loads the configuration asset. The UI layer of React Native is ready before any module code runs, so
   * there is nothing to initialise first.
   */
  async configureApp(): Promise<void> {
    await Environments.loadEnvs();
  },
};
