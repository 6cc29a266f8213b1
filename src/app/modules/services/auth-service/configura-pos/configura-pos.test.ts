/*
 * Follows the terminal set-up through its three controllers: data entry, confirmation and the
 * reader that sends the scanned code. Each is built with fake navigation and notices, so the data
 * one step hands on can be compared with what the next expects. The reader has two jobs, told
 * apart by its arguments: with data it configures, with none it clears.
 */
import { Return } from '@/app/models/return';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { LeitorQrCodeController } from '@/app/modules/services/auth-service/leitor-qr-code/leitor-qr-code-controller';
import { ConfiguraPosController } from './passo1/configura-pos-controller';
import { ConfiguraPosConfirmacaoController } from './passo2/configura-pos-confirmacao-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

describe('step 1', () => {
  const monta = () => {
    const nav = { toNamed: jest.fn(() => true) };
    const aviso = jest.fn();
    return { c: new ConfiguraPosController({ nav, aviso }), nav, aviso };
  };

  // Each row leaves a different field empty, since one gap is enough to stop the user.
  it.each([
    ['', '4021', '07'],
    ['001', '', '07'],
    ['001', '4021', ''],
  ])('with %p / %p / %p it warns "Dados faltando" and stays', (filial, conveniada, codigo) => {
    const { c, nav, aviso } = monta();
    c.altera('filial', filial);
    c.altera('conveniada', conveniada);
    c.altera('codigo', codigo);
    c.prosseguir();
    expect(aviso).toHaveBeenCalledWith('Dados', 'Dados faltando', expect.any(String), expect.any(String));
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('caps each field at its length and moves on with the three texts', () => {
    const { c, nav } = monta();
    // Each text is one character too long and loses its end: '0012' becomes '001'. The leading
    // zeros survive because the values stay text.
    c.altera('filial', '0012');
    c.altera('conveniada', '40213');
    c.altera('codigo', '071');
    c.prosseguir();
    expect(nav.toNamed).toHaveBeenCalledWith('/configuraPosConfirmacao', { filial: '001', conveniada: '4021', codigo: '07' });
  });
});

describe('step 2', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('after %p switch changes the reader gets feira %p with the data of step 1', (vezes, feira) => {
    const nav = { toNamed: jest.fn(() => true) };
    const aviso = jest.fn();
    const c = new ConfiguraPosConfirmacaoController({ argumentos: { filial: '001', conveniada: '4021', codigo: '07' }, nav, aviso });
    for (let i = 0; i < vezes; i++) c.alternaFeira();
    c.lerQrCode();
    // The route is the one used for clearing; the data sent along is what makes the reader
    // configure.
    expect(nav.toNamed).toHaveBeenCalledWith('/desconfiguraPos', { filial: '001', conveniada: '4021', codigo: '07', feira });
    // Each switch gives one notice, so two switches give both texts and leave feira false again.
    expect(aviso.mock.calls.map((x) => x[1])).toEqual(['ATIVADA', 'DESATIVADA'].slice(0, vezes));
  });
});

describe('reader', () => {
  const monta = (argumentos: unknown, r: Return) => {
    // Both operations give the same answer, so a test tells them apart by which mock was called.
    const pos = { applyPoSConfigs: jest.fn(() => Promise.resolve(r)), clearPoSConfigs: jest.fn(() => Promise.resolve(r)) };
    const passos: string[] = [];
    // The comma expression logs the step, then returns true as the navigator's answer.
    const nav = { offAllNamed: jest.fn((rota: string) => (passos.push(`home ${rota}`), true)) };
    const aviso = jest.fn((ok: boolean, _m: string, t: string) => void passos.push(`aviso ${ok} ${t}`));
    const c = new LeitorQrCodeController({ argumentos: argumentos as never, pos, nav, aviso });
    // No page mounts the controller here, so its start-up hook is called by hand.
    c.onInit();
    return { c, pos, nav, aviso, passos };
  };

  it('opened from step 2 it configures with the data in order, once however many codes arrive', async () => {
    const { c, pos, aviso, passos } = monta({ filial: '001', conveniada: '4021', codigo: '07', feira: true }, new Return('00', 'Terminal configurado.'));
    expect(c.titulo).toBe('Configurar POS');
    // The first pair covers a repeat while the request is in flight, the later call a different
    // code after the answer. Both are dropped.
    await Promise.all([c.codigoLido('ZLM-POS-1'), c.codigoLido('ZLM-POS-1')]);
    await c.codigoLido('ZLM-POS-2');
    // The order differs from the form's: conveniada, feira, filial, the scanned code, then codigo.
    expect(pos.applyPoSConfigs.mock.calls).toEqual([['4021', true, '001', 'ZLM-POS-1', '07']]);
    expect(c.cameraAtiva).toBe(false);
    expect(passos).toEqual(['home /home', 'aviso true Configurado']);
    expect(aviso).toHaveBeenCalledWith(true, 'Terminal configurado.', 'Configurado');
  });

  it('opened with no data it clears the terminal, sending only the code', async () => {
    const { c, pos } = monta(null, new Return('0', 'Limpo.'));
    expect(c.titulo).toBe('Desconfigurar POS');
    // An empty code does not use up the single read: the next one still goes through.
    await c.codigoLido('');
    expect(pos.clearPoSConfigs).not.toHaveBeenCalled();
    await c.codigoLido('ZLM-POS-1');
    expect(pos.clearPoSConfigs.mock.calls).toEqual([['ZLM-POS-1']]);
    expect(pos.applyPoSConfigs).not.toHaveBeenCalled();
  });

  // A code made of zeros means success, whatever its length. The empty string needs its own row
  // because Number('') is 0 in JavaScript, yet it must count as a failure. A message that is not
  // text is replaced by TEXTO_CONTATO.
  it.each([
    ['000', 'ok', true, 'ok'],
    ['99', 'Ops! Parece que você está offline.', false, 'Ops! Parece que você está offline.'],
    ['-1', 'recusado', false, 'recusado'],
    [null, 'sem código', false, 'sem código'],
    ['', null, false, TEXTO_CONTATO],
    ['abc', { x: 1 }, false, TEXTO_CONTATO],
  ])('code %p with message %p: success %p, told %p, and home', async (codigo, mensagem, ok, texto) => {
    const { aviso, nav, c } = monta(null, new Return(codigo, mensagem));
    await c.codigoLido('ZLM-POS-1');
    expect(aviso).toHaveBeenCalledWith(ok, texto, ok ? 'Configurado' : 'Erro');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
  });
});
