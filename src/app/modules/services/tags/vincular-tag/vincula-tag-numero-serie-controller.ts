/*
 * Holds the state of the wizard's last step and sends the linking request. Route arguments are
 * copied to strings at construction, and the serial arrives by typing or by scanning. From there
 * vincular checks the serial and asks for confirmation, and vinculaTag makes the call and reports
 * the result. The page observes serial, erro, ocupado and scannerAberto, while enviando and
 * fechado are plain flags guarding the asynchronous part.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Snackbar } from '@/app/core/ui/snackbar';
import { mapOrNull } from '@/app/core/utils/maps';
import { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import { leResultado, type AlteracaoDeps } from '@/app/modules/services/tags/alteracao-tag';
import { aplicaMascara, SERIAL_MASK, SERIAL_MASKED_LENGTH, serialLido } from '@/app/modules/services/tags/tag-masks';
import { textoCampo } from '@/app/modules/services/tags/tag-texts';

/**
 * Measures the masked text, separators included, and checks length only; null counts as empty and
 * so is invalid.
 */
export function validaSerial(serial: string | null | undefined): ValidationResult {
  return (serial ?? '').length < SERIAL_MASKED_LENGTH ? 'código inválido' : null;
}

export interface VinculaTagNumeroSerieDeps extends AlteracaoDeps {
  pass?: Pick<ZelmoPass, 'linkTagToCard'>;
  argumentos?: RouteArgs;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  /** Closes a snackbar on screen before the question goes. */
  fechaAviso?: () => void;
}

/** "/vincula-tag-confirma-dados": the tag's serial, typed or scanned, and the one linking request. */
export class VinculaTagNumeroSerieController implements Disposable {
  /** Set by the first code read; nothing clears it while the page lives. */
  lido = false;
  scannerAberto = false;
  serial = '';
  erro: ValidationResult = null;
  ocupado = false;
  readonly placa: string;
  readonly eixos: string;
  readonly codigoRodagem: string;
  readonly nomeRodagem: string;
  readonly cartao: string;

  private readonly pass: NonNullable<VinculaTagNumeroSerieDeps['pass']>;
  private readonly confirma: NonNullable<AlteracaoDeps['confirma']>;
  private readonly resultado: NonNullable<AlteracaoDeps['resultado']>;
  private readonly fechaPergunta: () => void;
  private readonly aviso: NonNullable<VinculaTagNumeroSerieDeps['aviso']>;
  private readonly fechaAviso: () => void;
  /**
   * True from the confirmed question until a refusal; after a success it stays true, so this
   * instance cannot link twice.
   */
  private enviando = false;
  private fechado = false;

  constructor(deps: VinculaTagNumeroSerieDeps = {}) {
    this.pass = deps.pass ?? zelmoPass;
    this.confirma = deps.confirma ?? ((m, onYes) => Alerts.showDialogFunction(m, onYes));
    this.resultado = deps.resultado ?? ((m, ok, rota) => Alerts.showDialogCertoErrado(m, ok, rota));
    this.fechaPergunta = deps.fechaPergunta ?? (() => overlayStore.closeDialog());
    this.aviso = deps.aviso ?? ((ok, m, t) => Snackbar.showSnackBarCertoErrado(ok, m, t));
    this.fechaAviso = deps.fechaAviso ?? (() => overlayStore.closeSnackbar());
    // The "in" test lets a caller pass undefined explicitly and get empty arguments; only a
    // missing key falls back to the navigator's.
    const args = mapOrNull('argumentos' in deps ? deps.argumentos : Nav.arguments) ?? {};
    this.placa = textoCampo(args.placa);
    this.eixos = textoCampo(args.eixos);
    this.codigoRodagem = textoCampo(args.codigoRodagem);
    this.nomeRodagem = textoCampo(args.nomeRodagem);
    this.cartao = textoCampo(args.cartao);
    // The private setOcupado has to be named in the type argument to be accepted here. vinculaTag
    // is not an action because code after its await would run outside one; it changes ocupado
    // through setOcupado instead.
    makeObservable<VinculaTagNumeroSerieController, 'setOcupado'>(this, {
      scannerAberto: observable,
      serial: observable,
      erro: observable,
      ocupado: observable,
      mudaSerial: action,
      pegaCode: action,
      abreScanner: action,
      fechaScanner: action,
      vincular: action,
      setOcupado: action,
    });
  }

  onClose(): void {
    this.fechado = true;
  }

  /**
   * The mask is applied on every change, so serial holds the masked form that the length checks
   * expect. An error already shown stays until the next vincular.
   */
  mudaSerial(texto: string): void {
    this.serial = aplicaMascara(SERIAL_MASK, texto);
  }

  /** A code read by the camera: back to the form with it in the field. */
  pegaCode(codigo: string): void {
    this.serial = serialLido(codigo);
    this.lido = true;
    this.scannerAberto = false;
  }

  abreScanner(): void {
    this.scannerAberto = true;
  }

  fechaScanner(): void {
    this.scannerAberto = false;
  }

  private setOcupado(v: boolean): void {
    this.ocupado = v;
  }

  /** "Vincular": a short serial that was never scanned is missing; any short one is invalid. */
  vincular(): void {
    if (this.enviando) return;
    // With nothing scanned, a short serial only raises the notice and leaves erro as it was. After
    // a scan, the same short serial passes here and gets the field error below.
    if (this.serial.length < SERIAL_MASKED_LENGTH && !this.lido) {
      this.aviso(false, 'Digite o código da tag!', 'Dados faltando');
      return;
    }
    this.erro = validaSerial(this.serial);
    if (this.erro !== null) return;
    void this.confirma('Deseja vincular a tag?', () => this.vinculaTag());
  }

  /** "Sim": closes the question and sends once; presses while it runs are ignored. */
  async vinculaTag(): Promise<void> {
    // Checked again because the question can be confirmed twice before it closes; vincular's own
    // check ran before it opened.
    if (this.enviando) return;
    this.enviando = true;
    this.fechaAviso();
    this.fechaPergunta();
    this.setOcupado(true);
    let r: Retorno;
    try {
      // The hyphens belong to the mask, so they are stripped for the service: "12-34" would go as
      // "1234".
      r = await this.pass.linkTagToCard(this.cartao, this.placa, this.eixos, this.codigoRodagem, this.serial.replace(/-/g, ''));
    } catch {
      // A thrown call becomes an ordinary refusal, so it takes the same path below and the form
      // can be sent again.
      r = new Retorno('-1', TEXTO_CONTATO);
    } finally {
      this.setOcupado(false);
    }
    // Once the page is closed, the answer must not open a dialog or navigate over whatever page is
    // now showing.
    if (this.fechado) return;
    const { ok, mensagem } = leResultado(r);
    // A refusal leaves the form as it was, to correct the serial and send again.
    this.enviando = ok;
    // Success passes '/home' as the route to follow; a refusal passes an empty one.
    this.resultado(mensagem, ok, ok ? '/home' : '');
  }
}
