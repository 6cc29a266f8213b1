/*
 * Collects the message surfaces of the sign-up steps behind one interface, so that controllers
 * depend on RegisterDialogs instead of on the snackbar, alert and dialog modules. The
 * registerDialogs object forwards each call to the shared UI helpers, and the completion dialog is
 * built here.
 */
import React from 'react';

import { Nav } from '@/app/core/navigation/nav';
import { Alerts, DialogAction, DialogBody, openDialog } from '@/app/core/ui/alerts';
import { Palette } from '@/app/core/ui/overlay/palette';
import { Snackbar } from '@/app/core/ui/snackbar';
import { WidgetAlert } from '@/app/core/ui/widget-alert';

/** What the sign-up steps show; the controllers' tests hand in their own. */
export interface RegisterDialogs {
  /**
   * Both texts are strings, so swapped arguments still compile: the message comes before the
   * title. With ok false the snackbar has the warning variant.
   */
  aviso(ok: boolean, mensagem: string, titulo: string): void;
  alerta(mensagem: string): Promise<unknown>;
  confirma(mensagem: string, onYes: () => unknown): Promise<unknown>;
  alerta2(mensagem: string): Promise<void>;
  /** The end of sign-up or of a new password: "Ok" leads to the presentation page. */
  concluido(): void;
}

export function showDialogCadastroConcluido(): void {
  // Dismissal and back-closing are both turned off, so the person moves on through "Ok", which
  // calls Nav.offAllNamed('/').
  void openDialog(
    () => (
      <DialogBody
        icon={{ name: 'check-circle-outline', color: Palette.green, size: 90 }}
        title="Cadastro concluido"
        message="Cadastro concluido com sucesso."
        messageColor={Palette.primaryDark}
      >
        <DialogAction label="Ok" color={Palette.primary} bold onPress={() => Nav.offAllNamed('/')} />
      </DialogBody>
    ),
    { rotulo: 'Cadastro concluido', dismissible: false, backClosable: false },
  );
}

export const registerDialogs: RegisterDialogs = {
  aviso: (ok, mensagem, titulo) => Snackbar.showSnackBarCertoErrado(ok, mensagem, titulo),
  alerta: (mensagem) => WidgetAlert.show(mensagem),
  confirma: (mensagem, onYes) => Alerts.showDialogFunction(mensagem, onYes),
  alerta2: (mensagem) => Alerts.showDialogAlert2(mensagem),
  concluido: showDialogCadastroConcluido,
};
