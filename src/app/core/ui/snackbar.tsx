import { overlayStore } from './overlay/overlay-store';
import { Palette } from './overlay/palette';

/** The app's bottom notices; each replaces the one on screen. */
export const Snackbar = {
  showSnackBarCertoErrado(ok: boolean, message: string, title: string): void {
    overlayStore.showSnackbar({
      title,
      message,
      variant: ok ? 'success' : 'warning',
      color: ok ? Palette.green : Palette.yellow700,
      icon: 'alert-circle-outline',
      durationMs: 4000,
    });
  },

  /** `icon` is a MaterialCommunityIcons name, drawn white. */
  showSnackBar(title: string, message: string, color: string, icon: string): void {
    overlayStore.showSnackbar({ title, message, variant: 'plain', color, icon, durationMs: 2000 });
  },

  showSnackBarCartao(ok: boolean, message: string, title: string): void {
    overlayStore.showSnackbar({
      title,
      message,
      variant: 'card',
      color: ok ? Palette.green : Palette.yellow700,
      durationMs: 5000,
    });
  },
};
