import { Alerts } from '@/app/core/ui/alerts';

/** The dialogs the card forms show; tests hand in their own. */
export interface CardFormDialogs {
  /** "Retornar" replaces the stack with `rota`, or only closes the dialog when it is "". */
  resultado(mensagem: string, ok: boolean, rota: string): void;
  confirma(mensagem: string, onYes: () => unknown): Promise<unknown>;
  alerta2(mensagem: string): Promise<void>;
}

export const cardFormDialogs: CardFormDialogs = {
  resultado: (mensagem, ok, rota) => Alerts.showDialogCertoErrado(mensagem, ok, rota),
  confirma: (mensagem, onYes) => Alerts.showDialogFunction(mensagem, onYes),
  alerta2: (mensagem) => Alerts.showDialogAlert2(mensagem),
};
