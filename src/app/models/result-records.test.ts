/*
 * Checks the small result records: how a caught error becomes a record, and what toMap, toJson and
 * toString give. Retorno and Return are fed the same two errors, a RestClientException and a plain
 * Error subclass, and must both answer code 99 with a text chosen by the error's kind.
 * RetornoVinculo is checked for the keys it leaves out.
 */
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { RestClientResponse } from '@/app/core/rest-client/rest-client-response';
import { TEXTO_CONTATO, TEXTO_OFFLINE } from '@/app/repositories/textos';

import { Return } from './return';
import { Retorno } from './retorno';
import { RetornoVinculo } from './retorno-vinculo';

/**
 * Has its own text form, so the fixed text expected later must come from the record and not from
 * the error.
 */
class ConnectionError extends Error {
  toString() {
    return 'Falha de conexão';
  }
}

// A failed exchange whose text form holds the status, the client error and the reply body.
const falhaDeTransporte = new RestClientException(
  'Internal Server Error',
  500,
  new Error('Request failed with status code 500'),
  new RestClientResponse({ CPF: '39053344705' }, 500, 'Internal Server Error'),
);

describe('result records', () => {
  it('turn a caught error into code 99 with its map and JSON in key order', () => {
    const retorno = Retorno.fromException(new ConnectionError());
    expect(retorno.toMap()).toEqual({ codRetorno: '99', mensagem: TEXTO_CONTATO, token: null });
    // toEqual ignores the order of keys, so the order is checked by comparing the key list as an
    // array.
    expect(Object.keys(retorno.toMap())).toEqual(['codRetorno', 'mensagem', 'token']);
    expect(JSON.parse(retorno.toJson())).toEqual({ codRetorno: '99', mensagem: TEXTO_CONTATO, token: null });
  });

  it.each([
    ['a failed exchange', falhaDeTransporte, TEXTO_OFFLINE],
    ['any other error', new ConnectionError(), TEXTO_CONTATO],
  ])('show the user a fixed text for %s, never the error itself', (_, erro, texto) => {
    const retorno = Retorno.fromException(erro);
    const ret = Return.fromException(erro);
    expect([retorno.codRetorno, retorno.mensagem, ret.getReturnCode(), ret.getData()]).toEqual(['99', texto, '99', texto]);
  });

  it('keep the token out of the text form and show nulls as null', () => {
    expect(new Retorno('00', 'ok', 'tok3n-secreto').toString()).toBe('Retorno(codRetorno: 00, mensagem: ok)');
    expect(new Return().toString()).toBe('Return(codigoRetorno: null, mensagem: null)');
  });

  it.each([
    ['all fields', new RetornoVinculo('1', 'ok', true), { codRetorno: '1', mensagem: 'ok', success: true }],
    ['no id', new RetornoVinculo(null, 'ok', false), { mensagem: 'ok', success: false }],
    ['neither id nor success', new RetornoVinculo(), { mensagem: null }],
  ])('RetornoVinculo with %s maps only what it has', (_, record, map) => {
    // toEqual treats a key holding undefined as absent; mensagem is still expected as null when
    // nothing was given.
    expect(record.toMap()).toEqual(map);
    expect(JSON.parse(record.toJson())).toEqual(map);
  });
});
