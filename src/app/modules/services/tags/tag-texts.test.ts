/*
 * Fixes the texts of the tag panel: the masked card, the billing label and the record painelDaTag
 * builds from a tag and a card code. The tags come from TagParameters.fromMap, so the panel cases
 * depend on that mapping too.
 */
import { TagParameters } from '@/app/models/tag-parameters';
import { cartaoMascaradoPainel, painelDaTag, rotuloCobranca } from './tag-texts';

describe('the tag panel texts', () => {
  // The longer run of asterisks becomes eight with a space on either side, wherever it occurs; the
  // third row already has the short run and stays unchanged.
  it.each([
    ['6370***********1286', '6370 ******** 1286'],
    ['63***********70***********86', '63 ******** 70 ******** 86'],
    ['6370********1286', '6370********1286'],
    [null, ''],
  ])('the masked card %j shows as %j', (entrada, saida) => {
    expect(cartaoMascaradoPainel(entrada)).toBe(saida);
  });

  // The match is case-sensitive, and "m" and null both fall to the daily label.
  it.each([
    ['M', 'MENSAL'],
    ['D', 'DIÁRIO'],
    ['m', 'DIÁRIO'],
    [null, 'DIÁRIO'],
  ])('the billing type %j shows as %s', (tipo, texto) => {
    expect(rotuloCobranca(tipo)).toBe(texto);
  });

  it('fills the panel from the tag and the card code, an absent field showing nothing', () => {
    const tag = TagParameters.fromMap({ CODIGO_TAG: '70022', STATUS_TAG: 'P', NUMERO_SERIE: '4101', TIPO_PAGAMENTO: 'D' });
    // The second argument fills codigoCartao, while CODIGO_TAG ends up in codigoSequencial.
    expect(painelDaTag(tag, '100245')).toEqual({
      placa: '',
      numeroSerie: '4101',
      cartaoMascarado: '',
      status: 'P',
      descricaoStatus: '',
      codigoCartao: '100245',
      tipoCobranca: 'D',
      codigoSequencial: '70022',
    });
  });

  it('a field the service sent as "None" shows nothing', () => {
    const tag = TagParameters.fromMap({ CODIGO_TAG: '70022', STATUS_TAG: 'P', NUMERO_SERIE: 'None', PLACA: 'None', STATUS_TAG_DESC: 'None', TIPO_PAGAMENTO: 'D' });
    expect(painelDaTag(tag, '100245')).toMatchObject({ placa: '', numeroSerie: '', descricaoStatus: '' });
  });
});
