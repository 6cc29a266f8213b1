import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { juntaTela } from '@/app/core/utils/texto-tela';

/** One destination bank of the bank list. */
export class BancosModel {
  constructor(
    readonly codigoBanco: string,
    readonly descricaoDominio: string,
  ) {}

  /** Both keys must hold text; anything else is a malformed list (the key is named, never the value). */
  static fromMap(map: unknown): BancosModel {
    if (!isMap(map)) throw new TypeError('Banco da lista não é um objeto');
    const codigo = map.codigodominio;
    const descricao = map.descricaodominio;
    if (typeof codigo !== 'string') throw new TypeError('"codigodominio" deveria ser texto');
    if (typeof descricao !== 'string') throw new TypeError('"descricaodominio" deveria ser texto');
    return new BancosModel(codigo, descricao);
  }

  toMap(): PlainMap {
    return { codigoBanco: this.codigoBanco, descricaoDominio: this.descricaoDominio };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `BancosModel(codigoBanco: ${this.codigoBanco}, descricaoDominio: ${this.descricaoDominio})`;
  }

  /** How the chooser lists it: "001 - Banco A"; a part the service sent as "None" is left out. */
  get rotulo(): string {
    return juntaTela([this.codigoBanco, this.descricaoDominio], ' - ');
  }
}
