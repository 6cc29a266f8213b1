import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { mensagemTela, textoTela } from '@/app/core/utils/texto-tela';
import { overlayStore } from './overlay/overlay-store';
import { Palette } from './overlay/palette';

/** A notice's text: a failure whose message is "None", "null" or an object says the generic text instead. */
function textoAviso(ok: boolean, message: unknown): string {
  return ok ? textoTela(message) : mensagemTela(message, TEXTO_ERRO_INESPERADO);
}

/** The app's bottom notices; each replaces the one on screen. */
export const Snackbar = {
  showSnackBarCertoErrado(ok: boolean, message: string, title: string): void {
    overlayStore.showSnackbar({
      title,
      message: textoAviso(ok, message),
      variant: ok ? 'success' : 'warning',
      color: ok ? Palette.green : Palette.yellow700,
      icon: 'alert-circle-outline',
      durationMs: 4000,
    });
  },

  /** `icon` is a MaterialCommunityIcons name, drawn white. */
  showSnackBar(title: string, message: string, color: string, icon: string): void {
    overlayStore.showSnackbar({ title, message: textoTela(message), variant: 'plain', color, icon, durationMs: 2000 });
  },

  showSnackBarCartao(ok: boolean, message: string, title: string): void {
    overlayStore.showSnackbar({
      title,
      message: textoAviso(ok, message),
      variant: 'card',
      color: ok ? Palette.green : Palette.yellow700,
      durationMs: 5000,
    });
  },
};
