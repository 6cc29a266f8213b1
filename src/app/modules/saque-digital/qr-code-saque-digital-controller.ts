import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { decimalToCents, formatCentsPoint } from '@/app/core/utils/money';
import { isMap } from '@/app/core/utils/maps';
import { cartaoDe, type CartaoSaque } from './saque-digital-values';

export interface QrCodeSaqueDigitalDeps {
  argumentos?: unknown;
  pedeSenha?: typeof Alerts.showDialogValidaSenhaCartao;
}

/** "/saqueDigitalQrCode": one code per opening, then the card password. */
export class QrCodeSaqueDigitalController implements Disposable {
  readonly dados: CartaoSaque | null;
  /** The amount in cents, without the fee. */
  readonly valor: number;
  /** False once the camera permission was refused: the page then shows its progress indicator. */
  camera = true;
  /** Set by the first code: the scanner is gone for the rest of this opening. */
  leitorLiberado = false;

  private readonly pedeSenha: typeof Alerts.showDialogValidaSenhaCartao;
  private fechado = false;

  constructor(deps: QrCodeSaqueDigitalDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.dados = cartaoDe(args);
    this.valor = decimalToCents(isMap(args) ? args.valor : null) ?? 0;
    this.pedeSenha = deps.pedeSenha ?? Alerts.showDialogValidaSenhaCartao;
    makeObservable(this, { camera: observable, leitorLiberado: observable, codigoLido: action, permissaoNegada: action });
  }

  onClose(): void {
    this.fechado = true;
    this.leitorLiberado = true;
  }

  permissaoNegada(): void {
    this.camera = false;
  }

  codigoLido(codigo: string): void {
    if (this.leitorLiberado || this.fechado || codigo === '') return;
    this.leitorLiberado = true;
    const card = this.dados;
    const numero = card?.cartao ?? '';
    const args = {
      qrCode: codigo,
      cartao: card?.clienteelo === 'N' ? numero : '',
      // The receipt route carries the amount in reais with a point and two decimals (1000 → "10.00").
      valor: formatCentsPoint(this.valor),
      panElo: card?.clienteelo === 'S' ? numero : '',
    };
    this.pedeSenha(numero, card?.cartaozelmo ?? '', args, '/SaqueDigitalComprovante');
  }
}
