/*
 * Checks who gets a press of the system back: the page's action, something shown over the page, or
 * a hold while a call is in flight. The back handler, overlay store and stack are mocked, so a
 * press is simply a call to the last entry in handlers, and true means the press was taken. Pages
 * get their key from RouteKeyContext, and useVoltarDoSistema compares it with the mocked top key
 * 'topo'.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { BotaoVoltar } from '@/app/core/ui/botao-voltar';
import { RouteKeyContext } from './route-context';
import { useRetemVoltar, useVoltarDoSistema } from './voltar-do-sistema';
import { retemVoltar, voltarRetido } from './voltar-retido';

const handlers: (() => boolean)[] = [];
jest.mock('@/platform/back-handler', () => ({
  onHardwareBack: (h: () => boolean) => {
    handlers.push(h);
    return () => handlers.splice(handlers.indexOf(h), 1);
  },
}));
/**
 * One object for the whole suite, changed in place: the hook reads its fields at press time, so a
 * replacement object would go unseen.
 */
const overlays = { snackbar: null as object | null, dialogs: [] as object[], loaderVisible: false };
jest.mock('@/app/core/ui/overlay/overlay-store', () => ({ overlayStore: overlays }));
jest.mock('./nav', () => ({ navStack: { topKey: 'topo' } }));

function Pagina({ acao, ativo }: { acao: () => boolean | void; ativo?: boolean }) {
  useVoltarDoSistema(acao, ativo);
  return null;
}

/** What one press of the system back gives: whether the page took it, and whether its action ran. */
function pressiona(chave: string, acao: () => boolean | void, ativo?: boolean) {
  const feito = jest.fn(acao);
  const tela = render(
    <RouteKeyContext.Provider value={chave}>
      <Pagina acao={feito} ativo={ativo} />
    </RouteKeyContext.Provider>,
  );
  // The newest handler is the last one and hears the press first. An inactive page subscribes
  // nothing, hence the text in place of a boolean.
  const tomou = handlers.length === 0 ? 'sem handler' : handlers[handlers.length - 1]();
  tela.unmount();
  return [tomou, feito.mock.calls.length];
}

afterEach(() => {
  Object.assign(overlays, { snackbar: null, dialogs: [], loaderVisible: false });
});

describe('the system back on a page', () => {
  // Columns: name, page key, overlay fields to set, action, active flag, then [press taken, action
  // calls]. An action returning undefined counts as having taken the press; only false hands it
  // on, giving [false, 1].
  it.each<[string, string, Partial<typeof overlays>, (() => boolean | void), boolean | undefined, unknown[]]>([
    ['on top, nothing over it: the action, press taken', 'topo', {}, () => undefined, undefined, [true, 1]],
    ['an action that hands the press on', 'topo', {}, () => false, undefined, [false, 1]],
    ['a page under the top', 'abaixo', {}, () => undefined, undefined, [false, 0]],
    ['a dialog open: left to the dialog', 'topo', { dialogs: [{}] }, () => undefined, undefined, [false, 0]],
    ['a snackbar shown', 'topo', { snackbar: {} }, () => undefined, undefined, [false, 0]],
    ['the loader up', 'topo', { loaderVisible: true }, () => undefined, undefined, [false, 0]],
    ['not active', 'topo', {}, () => undefined, false, ['sem handler', 0]],
  ])('%s', (_n, chave, sobre, acao, ativo, esperado) => {
    Object.assign(overlays, sobre);
    expect(pressiona(chave, acao, ativo)).toEqual(esperado);
  });

  it('lets go of the button when the page goes', () => {
    pressiona('topo', () => undefined);
    expect(handlers).toHaveLength(0);
  });
});

describe('back held by a call in flight', () => {
  function Pagamento({ emCurso, acao }: { emCurso: boolean; acao: () => void }) {
    useVoltarDoSistema(acao);
    useRetemVoltar(emCurso);
    return null;
  }

  it("takes the press without the page's action while the call runs, and does the action once it answered", () => {
    const acao = jest.fn();
    const pagina = (emCurso: boolean) => (
      <RouteKeyContext.Provider value="topo">
        <Pagamento emCurso={emCurso} acao={acao} />
      </RouteKeyContext.Provider>
    );
    const tela = render(pagina(true));
    expect(handlers[handlers.length - 1]()).toBe(true);
    expect(acao).not.toHaveBeenCalled();
    tela.rerender(pagina(false));
    // Still the same subscription, since neither the key nor ativo changed: only the hold is gone,
    // so the press now reaches the action.
    expect(handlers[handlers.length - 1]()).toBe(true);
    expect(acao).toHaveBeenCalledTimes(1);
    // Unmounting in mid-call must drop the hold too, or the key would stay held with no page left
    // to release it.
    tela.rerender(pagina(true));
    tela.unmount();
    expect(voltarRetido('topo')).toBe(false);
  });
});

describe("the bar's back arrow", () => {
  it('leads nowhere while its page holds back, and back again once released', () => {
    const volta = jest.fn();
    const tela = render(
      <RouteKeyContext.Provider value="pagamento">
        <BotaoVoltar onPress={volta} testID="seta" />
      </RouteKeyContext.Provider>,
    );
    let solta = () => undefined as void;
    // act lets any render caused by the hold finish before the press.
    act(() => {
      solta = retemVoltar('pagamento');
    });
    fireEvent.press(tela.getByTestId('seta'));
    expect(volta).not.toHaveBeenCalled();
    act(() => solta());
    fireEvent.press(tela.getByTestId('seta'));
    expect(volta).toHaveBeenCalledTimes(1);
  });
});
