/** The billing types of a tag; the name is what the service receives. */
export enum TipoCobrancaEnum {
  D = 'D',
  M = 'M',
}

const VALORES: readonly TipoCobrancaEnum[] = [TipoCobrancaEnum.D, TipoCobrancaEnum.M];

export const TipoCobrancaEnumValues = {
  /** The values in their order: daily, then monthly. */
  values: VALORES,
  /** The value whose name is `nome`, or null when there is none. */
  byName(nome: string | null | undefined): TipoCobrancaEnum | null {
    return VALORES.find((v) => v === nome) ?? null;
  },
  /** How a billing type is shown on the tag panel. */
  rotulo(valor: TipoCobrancaEnum): string {
    return valor === TipoCobrancaEnum.M ? 'MENSAL' : 'DIÁRIO';
  },
  toString(valor: TipoCobrancaEnum): string {
    return `TipoCobrancaEnum.${valor}`;
  },
};
