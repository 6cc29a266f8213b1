import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { descreve } from './retorno-extrato';

/** A reply of the top-up service that does not have the shape the app reads; names the key, never a value. */
export class RecargaFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecargaFormatError';
  }
}

export function textoObrigatorio(json: PlainMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecargaFormatError(`"${key}" deveria ser texto`);
  return value;
}

export function textoOpcional(json: PlainMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecargaFormatError(`"${key}" deveria ser texto`);
  return value;
}

/** A list of objects, each read by `build`; anything else is a malformed reply. */
export function listaObrigatoria<T>(value: unknown, key: string, build: (item: PlainMap) => T): T[] {
  if (!Array.isArray(value)) throw new RecargaFormatError(`"${key}" deveria ser uma lista`);
  return value.map((item) => {
    if (!isMap(item)) throw new RecargaFormatError(`"${key}" deveria conter objetos`);
    return build(item);
  });
}

/** A top-up carrier: a phone company or a service sold by top-up. */
export class Carrier {
  constructor(
    public carrierCode: string,
    public carrierName: string,
    public carrierType: string,
    public productModel: string,
    public productURL: string,
  ) {}

  static fromMap(json: PlainMap): Carrier {
    return new Carrier(
      textoObrigatorio(json, 'codigoOperadora'),
      textoObrigatorio(json, 'nomeOperadora'),
      textoObrigatorio(json, 'tipoOperadora'),
      textoObrigatorio(json, 'modeloProduto'),
      textoObrigatorio(json, 'link_imagem'),
    );
  }

  toString(): string {
    return descreve('Carrier', Object.entries(this));
  }
}

/** One amount a carrier sells; the price is decimal text with a point, kept as the service wrote it. */
export class RechargeProduct {
  constructor(
    public codigoProduto: string,
    public dddProduto: string,
    public modeloRecarga: string,
    public nomeProduto: string,
    public precovendaProduto: string,
  ) {}

  static fromMap(json: PlainMap): RechargeProduct {
    return new RechargeProduct(
      textoObrigatorio(json, 'codigoProduto'),
      textoObrigatorio(json, 'dddProduto'),
      textoObrigatorio(json, 'modeloRecarga'),
      textoObrigatorio(json, 'nomeProduto'),
      textoObrigatorio(json, 'precovendaProduto'),
    );
  }

  toString(): string {
    return descreve('RechargeProduct', Object.entries(this));
  }
}

/** A phone the holder saved for top-ups: the name given to it and its digits, area code first. */
export class RechargePhone {
  constructor(
    public id: string,
    public phoneNumber: string,
  ) {}

  static fromMap(json: PlainMap): RechargePhone {
    return new RechargePhone(textoObrigatorio(json, 'IDENTIFICACAO'), textoObrigatorio(json, 'TELEFONE'));
  }

  toString(): string {
    return descreve('RechargePhone', Object.entries(this));
  }
}
