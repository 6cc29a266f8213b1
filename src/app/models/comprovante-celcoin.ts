/*
 * Flattens the receipt reply into two fields: the return code sits at the top level of the reply,
 * the receipt text one level down, under "mensagem".
 */
import type { PlainMap } from '@/app/core/utils/maps';
import { objetoBoleto, textoBoleto } from './boleto-fields';
import { descreve } from './retorno-extrato';

/** The ready-made receipt of an earlier bill payment; the text carries the markers "<VIA1>" and "</VIA1>". */
export class ComprovanteCelcoin {
  constructor(
    public codigoRetorno: string | null = null,
    public comprovante: string | null = null,
  ) {}

  static fromMap(json: PlainMap): ComprovanteCelcoin {
    const mensagem = objetoBoleto(json, 'mensagem');
    // Without a "mensagem" object there is nothing to read the text from, so comprovante stays
    // null and the code is still kept.
    return new ComprovanteCelcoin(
      textoBoleto(json, 'codigo_retorno'),
      mensagem === null ? null : textoBoleto(mensagem, 'receiptformatted'),
    );
  }

  toMap(): PlainMap {
    return { codigoRetorno: this.codigoRetorno, comprovante: this.comprovante };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('ComprovanteCelcoin', Object.entries(this.toMap()));
  }
}
