import type { ValidationResult } from '@/app/core/mixins/validator-mixin';
import { parseIntStrict } from '@/app/core/utils/numbers';

/** Required, and no vehicle has 0 axles however it is written ("0", "00"); other text goes on as typed. */
export function validaEixos(eixos: string | null | undefined): ValidationResult {
  const texto = eixos ?? '';
  return texto === '' || parseIntStrict(texto) === 0 ? 'A quantidade é obrigatória!' : null;
}

export interface OpcaoRodagem {
  tipoRodagem: string;
  codigoRodagem: string;
}

export const OPCOES_RODAGEM: readonly OpcaoRodagem[] = [
  { tipoRodagem: 'Simples', codigoRodagem: 'S' },
  { tipoRodagem: 'Dupla', codigoRodagem: 'D' },
];
