// Wrong tries in a row of the app password, of card passwords and of CVVs, counted alike by every service that checks one.
import { APP_PASSWORD_MAX_ATTEMPTS, CARD_PASSWORD_MAX_ATTEMPTS, type CardRecord, type Holder, type SandboxState } from './state';

export type PasswordCheck = 'ok' | 'wrong' | 'locked';

/**
 * A password check under a limit of wrong tries in a row: the wrong try that reaches the limit, and every
 * try after it, the right password included, is locked out. A right try before the limit clears the count.
 */
function limited(tries: Map<string, number>, key: string, max: number, right: boolean): PasswordCheck {
  const wrong = tries.get(key) ?? 0;
  if (wrong >= max) return 'locked';
  if (right) {
    tries.delete(key);
    return 'ok';
  }
  tries.set(key, wrong + 1);
  return wrong + 1 >= max ? 'locked' : 'wrong';
}

export const APP_LOCKED = `Senha do App bloqueada após ${APP_PASSWORD_MAX_ATTEMPTS} tentativas incorretas. Use "Esqueci minha senha" para criar uma nova.`;
export const CARD_LOCKED = `Senha do cartão bloqueada após ${CARD_PASSWORD_MAX_ATTEMPTS} tentativas incorretas. Entre em contato com a Zelmo.`;

export const appPassword = (ctx: { state: SandboxState }, h: Holder, typed: string): PasswordCheck =>
  limited(ctx.state.wrongAppPasswords, h.cpf, APP_PASSWORD_MAX_ATTEMPTS, h.senha === typed);

export const cardPassword = (ctx: { state: SandboxState }, card: CardRecord, typed: string): PasswordCheck =>
  limited(ctx.state.wrongCardPasswords, String(card.CARTAO), CARD_PASSWORD_MAX_ATTEMPTS, card._sandbox.senha === typed);

export const CVV_LOCKED = `CVV do cartão bloqueado após ${CARD_PASSWORD_MAX_ATTEMPTS} tentativas incorretas. Entre em contato com a Zelmo.`;

/**
 * Three digits guessed before a sign-up or a card activation give way as fast as a card password does; they
 * count on their own, so guesses at someone's CVV do not lock the password of their payments.
 */
export const cardCvv = (ctx: { state: SandboxState }, card: CardRecord, typed: string): PasswordCheck =>
  limited(ctx.state.wrongCvvs, String(card.CARTAO), CARD_PASSWORD_MAX_ATTEMPTS, card._sandbox.cvv === typed);
