import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Palette } from '@/app/core/ui/overlay/palette';

/** The login page's error notice: red, at the top, for 2 seconds. */
export class LoginSnackbar {
  /** Null stands for an answer that never arrived. */
  showSnackBar(message: string | null): void {
    // Takes the place of a snackbar already on screen.
    overlayStore.showSnackbar({
      title: message === null ? 'Erro ao logar' : 'Erro:',
      message: message ?? 'Verifique sua internet',
      variant: 'plain',
      color: Palette.red,
      icon: 'alert-circle-outline',
      durationMs: 2000,
      position: 'top',
    });
  }
}
