import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { mapOrNull } from '@/app/core/utils/maps';
import { cartaoMascaradoDe } from '@/app/modules/services/clube-zelmo/cartao-clube';

/** The miles programme: shows the points; what is typed is not sent anywhere. */
export class PontosAzulController {
  readonly argumentos: Record<string, unknown>;
  pontosTransferir = '';

  constructor(argumentos: unknown = Nav.arguments) {
    this.argumentos = mapOrNull(argumentos) ?? {};
    makeObservable(this, { pontosTransferir: observable, definePontos: action, onInit: action });
  }

  onInit(): void {
    const p = this.argumentos.pontos;
    this.pontosTransferir = typeof p === 'string' ? p : '';
  }

  /** The holder's own card, masked as the cashback confirmation shows it. */
  get cartaoMascarado(): string {
    return cartaoMascaradoDe(this.argumentos.cartaoCompleto);
  }

  get pontos(): string {
    const p = this.argumentos.pontos;
    return typeof p === 'string' ? p : '';
  }

  /** The dialog's "confirmar": the text as typed, empty included. */
  definePontos(texto: string): void {
    this.pontosTransferir = texto;
  }
}
