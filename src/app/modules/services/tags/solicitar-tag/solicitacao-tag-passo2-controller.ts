/*
 * Holds the street part of the delivery address between the first and third order steps. The
 * constructor takes over the first step's arguments and prefills street and neighbourhood from the
 * CEP lookup when it succeeded. The form then edits through muda, and continuar validates and
 * passes everything on, old and new fields together.
 */
import { action, makeObservable, observable } from 'mobx';

import { campoObrigatorioValidator, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Cidades } from '@/app/models/cidades';
import { zelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import type { CartaoPass } from '@/app/modules/services/tags/tag-texts';

/**
 * Limits counted in UTF-16 units, enforced in muda by cutting the input.
 */
export const COMPLEMENTO_MAX = 50;
export const NUMERO_MAX = 4;

export interface SolicitacaoTagPasso2Deps {
  /** The delivery-address answer the first step stood on. */
  consultaCep?: Cidades | null;
  argumentos?: RouteArgs;
}

/**
 * Anything that is not a string becomes '', so the observable fields stay strings even if the
 * service leaves a value out.
 */
function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "/solicita-tags-passo2": the street part of the delivery address. */
export class SolicitacaoTagPasso2Controller {
  readonly dados: CartaoPass | null;
  readonly argumentos: PlainMap;
  bairro = '';
  endereco = '';
  complemento = '';
  numero = '';
  erroBairro: ValidationResult = null;
  erroEndereco: ValidationResult = null;

  constructor(deps: SolicitacaoTagPasso2Deps = {}) {
    // A missing or non-map argument becomes an empty map, so the later reads give undefined
    // instead of throwing.
    this.argumentos = mapOrNull('argumentos' in deps ? deps.argumentos : Nav.arguments) ?? {};
    this.dados = (mapOrNull(this.argumentos.dados) as CartaoPass | null) ?? null;
    // An explicit null in deps means no lookup and leaves the fields blank; only an absent key
    // falls back to the repository's last answer.
    const consulta = 'consultaCep' in deps ? deps.consultaCep : zelmoPass.consultaCep;
    // A CEP the service placed brings its street and neighbourhood.
    if (consulta && parseIntStrict(consulta.codRetorno) === 0) {
      this.bairro = texto(consulta.endereco.district);
      this.endereco = texto(consulta.endereco.street);
    }
    makeObservable(this, {
      bairro: observable,
      endereco: observable,
      complemento: observable,
      numero: observable,
      erroBairro: observable,
      erroEndereco: observable,
      muda: action,
      continuar: action,
    });
  }

  muda(campo: 'bairro' | 'endereco' | 'complemento' | 'numero', valor: string): void {
    const max = campo === 'complemento' ? COMPLEMENTO_MAX : campo === 'numero' ? NUMERO_MAX : undefined;
    // Typing "12345" as the number keeps "1234"; bairro and endereco have no limit here.
    this[campo] = max === undefined ? valor : valor.slice(0, max);
  }

  continuar(): void {
    // Both fields are checked before returning, so both errors can show at once; null means valid.
    // Complement and number are not checked and may go on empty.
    this.erroBairro = campoObrigatorioValidator(this.bairro);
    this.erroEndereco = campoObrigatorioValidator(this.endereco);
    if (this.erroBairro !== null || this.erroEndereco !== null) return;
    const a = this.argumentos;
    // cep, cidade, estado, uf and dados pass through unchanged from the first step, while the
    // other fields carry what was edited here. The house number travels as numeroCasa.
    Nav.toNamed('/solicita-tags-passo3', {
      dados: a.dados,
      cep: a.cep,
      bairro: this.bairro,
      cidade: a.cidade,
      estado: a.estado,
      endereco: this.endereco,
      complemento: this.complemento,
      numeroCasa: this.numero,
      uf: a.uf,
    });
  }
}
