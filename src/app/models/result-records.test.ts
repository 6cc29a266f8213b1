import { Return } from './return';
import { Retorno } from './retorno';
import { RetornoVinculo } from './retorno-vinculo';

class ConnectionError extends Error {
  toString() {
    return 'Falha de conexão';
  }
}

describe('result records', () => {
  it('turn a caught error into code 99 with its text form', () => {
    const retorno = Retorno.fromException(new ConnectionError());
    expect(retorno.toMap()).toEqual({ codRetorno: '99', mensagem: 'Falha de conexão', token: null });
    expect(Object.keys(retorno.toMap())).toEqual(['codRetorno', 'mensagem', 'token']);
    expect(retorno.toJson()).toBe('{"codRetorno":"99","mensagem":"Falha de conexão","token":null}');

    const ret = Return.fromException(new ConnectionError());
    expect([ret.getReturnCode(), ret.getData()]).toEqual(['99', 'Ocorreu um erro ao realizar a operação: Falha de conexão']);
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
    expect(record.toMap()).toEqual(map);
    expect(JSON.parse(record.toJson())).toEqual(map);
  });
});
