import { getSettings, type FirebaseOptions } from './core/config/settings';

export const DefaultFirebaseOptions = {
  /** The push project's options come from the build's settings, never from source. */
  get currentPlatform(): FirebaseOptions {
    return getSettings().firebase;
  },
};

/**
 * Start-up step for the push project. The messaging client is wired to the project by the native
 * build's own configuration, so at run time only the options need to be there; a build without
 * them still starts (it just receives no pushes).
 */
export async function initializeFirebase(options: FirebaseOptions | undefined): Promise<void> {
  if (!options?.projectId || !options.appId) {
    console.log('Projeto de notificações sem configuração: notificações push indisponíveis.');
  }
}
