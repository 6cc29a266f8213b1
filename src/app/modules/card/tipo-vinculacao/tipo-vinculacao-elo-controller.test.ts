/*
 * Runs both choice actions against a fake toNamed and checks the route and the arguments that each
 * one passes on.
 */
import { TipoVinculacaoEloController } from './tipo-vinculacao-elo-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

describe('each tile hands on the very map the choice page received', () => {
  it.each([
    ['Ler QR Code', 'lerQrCode', '/vincula-cartao-qrcode'],
    ['Digitar Dados Cartão', 'digitarDados', '/register'],
  ] as const)('%s opens %s', (_n, acao, rota) => {
    const args = { cpf: '11144477735', Mensagem: 'Cartão não encontrado ou já vinculado.' };
    const nav = { toNamed: jest.fn((_rota: string, _args?: unknown) => true) };
    new TipoVinculacaoEloController(args, nav)[acao]();
    expect(nav.toNamed).toHaveBeenCalledWith(rota, args);
    // toHaveBeenCalledWith would accept an equal copy; toBe passes only for the very same object.
    expect(nav.toNamed.mock.calls[0][1]).toBe(args);
  });
});
