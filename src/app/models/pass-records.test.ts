/*
 * Pins down how the toll-tag and address records map service keys to field names, which inputs
 * they refuse and how they print. The records are built from literal maps or JSON text, without
 * any service call. Refusals are checked as TypeError, which PassFormatError extends, so the tests
 * do not depend on the exact subclass.
 */
import { Cidades } from './cidades';
import { ComprovanteZelmoPass } from './comprovante-zelmo-pass';
import { InformacoesVeiculo } from './informacoes-veiculo';
import { RetornoCidadeEstado } from './retorno-cidade-estado';
import { RetornoTipoCobranca, TipoCobranca as TipoCobrancaNovaTag } from './retorno-tipo-cobranca';
import { RetornoValidaPlaca } from './retorno-valida-placa';
import { TagParameters } from './tag-parameters';
import { TagResponseParameters } from './tag-response-parameters';
import { TipoCobrancaEnum, TipoCobrancaEnumValues } from './tipo-cobranca-enum';

/**
 * A complete tag except for "TIPO_COBRANCA", which each test adds in the form it needs; its
 * absence is itself one of the cases below.
 */
const TAG = {
  mensagem_tipo_cobranca: 'Cobrança atual: MENSAL',
  CARTAO: '6370***********1286',
  CODIGO_CARTAO: '100245',
  CODIGO_TAG: '70014',
  NUMERO_SERIE: '4101230045671234',
  PLACA: 'RTA3B45',
  STATUS_TAG_DESC: 'Ativa',
  STATUS_TAG: 'A',
  TIPO_PAGAMENTO: 'M',
};

describe('TagParameters', () => {
  it('reads the service keys and writes its field names', () => {
    // The option carries only "codigo", to show that a tag's options accept missing texts and fill
    // them with null. The options of RetornoTipoCobranca, tested further down, refuse the same
    // input.
    const t = TagParameters.fromJson(JSON.stringify({ ...TAG, TIPO_COBRANCA: [{ codigo: 'M' }] }));
    expect(t.toMap()).toEqual({
      mensagemTipoCobranca: 'Cobrança atual: MENSAL',
      cartaoMascarado: '6370***********1286',
      codigoCartao: '100245',
      codigoTag: '70014',
      numeroSerieTag: '4101230045671234',
      placa: 'RTA3B45',
      descricaoStatusTag: 'Ativa',
      statusTag: 'A',
      tipoPagamento: 'M',
      tipoCobranca: [{ codigo: 'M', descricao: null, mensagem: null }],
    });
    // The middle fields are skipped by the pattern; what counts is the first field, the last one
    // and the nested options printed by their own toString.
    expect(t.toString()).toMatch(/^TagParameters\(mensagemTipoCobranca: Cobrança atual: MENSAL, .*, tipoCobranca: \[TipoCobranca\(codigo: M, descricao: null, mensagem: null\)\]\)$/);
  });

  // Absent and null both end as null while an empty list stays empty, so the record still tells
  // "no list sent" from "no options".
  it.each([
    ['absent', {}, null],
    ['null', { TIPO_COBRANCA: null }, null],
    ['empty', { TIPO_COBRANCA: [] }, []],
  ])('an option list that is %s stays so', (_nome, extra, esperado) => {
    expect(TagParameters.fromMap({ ...TAG, ...extra }).tipoCobranca).toEqual(esperado);
  });

  it.each([
    ['a number where a text goes', { PLACA: 123 }],
    ['an option list that is not a list', { TIPO_COBRANCA: 'D' }],
    ['an option that is not an object', { TIPO_COBRANCA: ['D'] }],
  ])('refuses %s', (_nome, extra) => {
    // The extra keys are spread last, so a row's PLACA of 123 replaces the valid plate while the
    // rest of the tag stays correct.
    expect(() => TagParameters.fromMap({ ...TAG, ...extra })).toThrow(TypeError);
  });
});

describe('RetornoTipoCobranca', () => {
  // Shared by the tests of this group, which copy it before changing anything.
  const json = { CODIGO_CARTAO: '100245', mensagem_custo_envio: 'R$ 19,90', TIPO_COBRANCA: [{ codigo: 'D', descricao: 'Diário', mensagem: 'x' }] };

  it('leaves the card code out of its map and shows it last in its text', () => {
    const r = RetornoTipoCobranca.fromMap(json);
    // Object.keys also fixes the order of the fields, which toEqual on the map would not notice.
    expect(Object.keys(r.toMap())).toEqual(['mensagemCustoEnvio', 'tipoCobranca']);
    expect(r.toString()).toBe(
      'RetornoTipoCobranca(mensagemCustoEnvio: R$ 19,90, tipoCobranca: [TipoCobranca(codigo: D, descricao: Diário, mensagem: x)], codigoCartao: 100245)',
    );
  });

  // Each key is removed in turn and tried twice: on the option alone, and inside a full answer,
  // where the error must come through instead of the bad option being dropped.
  it.each(['codigo', 'descricao', 'mensagem'])('its options require "%s"', (chave) => {
    const opcao: Record<string, string> = { codigo: 'D', descricao: 'Diário', mensagem: 'x' };
    delete opcao[chave];
    expect(() => TipoCobrancaNovaTag.fromMap(opcao)).toThrow(TypeError);
    expect(() => RetornoTipoCobranca.fromMap({ ...json, TIPO_COBRANCA: [opcao] })).toThrow(TypeError);
  });
});

describe('Cidades', () => {
  const json = { cidades: [{ codigo: '1', descricao: 'A' }], cod_retorno: '0', endereco: { uf: 'SP' }, estados: [] };

  it('copies its lists and address', () => {
    const c = Cidades.fromMap(json);
    expect(c.toMap()).toEqual({ cidades: [{ codigo: '1', descricao: 'A' }], codRetorno: '0', endereco: { uf: 'SP' }, estados: [] });
    // toEqual would also pass for a shared object; this line proves that the address is a new one,
    // so reassigning one of its keys leaves the decoded answer alone.
    expect(c.endereco).not.toBe(json.endereco);
  });

  it.each(['cidades', 'cod_retorno', 'endereco', 'estados'])('requires "%s"', (chave) => {
    // The key is deleted from a copy because json serves all four rows; deleting from json itself
    // would leave the later rows without the earlier keys.
    const sem: Record<string, unknown> = { ...json };
    delete sem[chave];
    expect(() => Cidades.fromMap(sem)).toThrow(TypeError);
  });
});

describe('small records', () => {
  // The text must be a whole number from end to end: "03" gives 3, but "3a" gives null where plain
  // parseInt would stop at the letter and return 3. Empty and absent values give null too, not 0
  // or NaN.
  it.each([
    ['3', 3],
    ['03', 3],
    ['3a', null],
    ['', null],
    [undefined, null],
  ])('InformacoesVeiculo reads the axles %j as %j', (eixos, esperado) => {
    expect(InformacoesVeiculo.fromMap({ tipoRodagem: 'S', quantidadeEixo: eixos }).quantidadeEixo).toBe(esperado);
  });

  it('RetornoValidaPlaca nests the vehicle record', () => {
    const r = RetornoValidaPlaca.fromMap({ cod_retorno: '1', mensagem: 'ok', veiculo: { tipoRodagem: 'D', quantidadeEixo: '3' } });
    // The axles go in as the text "3" and come out as the number 3, so the nested map holds the
    // converted value.
    expect(r.toMap()).toEqual({ codigoRetorno: '1', mensagem: 'ok', veiculo: { tipoRodagem: 'D', quantidadeEixo: 3 } });
    expect(r.toString()).toBe('RetornoValidaPlaca(codigoRetorno: 1, mensagem: ok, veiculo: InformacoesVeiculo(tipoRodagem: D, quantidadeEixo: 3))');
  });

  it('RetornoCidadeEstado text begins with its first field', () => {
    expect(RetornoCidadeEstado.fromMap({ codigo: '4106902', descricao: 'Curitiba' }).toString()).toBe(
      'RetornoCidadeEstado(codigo: 4106902, descricao: Curitiba)',
    );
  });

  it('ComprovanteZelmoPass.fromException has code "99" and writes no receipt', () => {
    const c = ComprovanteZelmoPass.fromException();
    expect(c.toMap()).toEqual({ codigoRetorno: '99', comprovante: null });
    // JSON.stringify keeps null keys but drops undefined ones, so this also proves that the
    // missing receipt is a real null.
    expect(c.toJson()).toBe('{"codigoRetorno":"99","comprovante":null}');
  });

  it('TagResponseParameters starts with no code and no tags', () => {
    expect(new TagResponseParameters().toString()).toBe('TagResponseParameters(codigoRetorno: null, tagParameters: null)');
  });

  it('TipoCobrancaEnum is looked up by name, in the order daily then monthly', () => {
    expect(TipoCobrancaEnumValues.byName('M')).toBe(TipoCobrancaEnum.M);
    // An unknown name gives null instead of throwing, so a caller has to handle that case.
    expect(TipoCobrancaEnumValues.byName('X')).toBeNull();
    expect(TipoCobrancaEnumValues.values).toEqual(['D', 'M']);
    expect(TipoCobrancaEnumValues.toString(TipoCobrancaEnum.D)).toBe('TipoCobrancaEnum.D');
  });
});
