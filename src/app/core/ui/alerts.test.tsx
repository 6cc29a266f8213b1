/*
 * Renders the app's dialogs through OverlayHost and drives them as a user would, by label, test
 * id, backdrop tap or back action. Opening a dialog puts it in the shared overlayStore, the host
 * draws it, and its buttons close it, settle its promise or move pages on a navigation double
 * whose stack the tests read. Password checks and leaving the app are mocked, so a test decides
 * when and how a check answers. The store and the double outlive a test and are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { exitApp } from '@/platform/exit-app';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { Nav } from '@/app/core/navigation/nav';
import { Alerts, openDialog } from './alerts';
import { FUNDO_SURDO_MS, OverlayHost } from './overlay/overlay-host';
import { overlayStore } from './overlay/overlay-store';
import { ZelmoUi } from './zelmo-ui';
import type { Nav as NavDouble } from './overlay/testing/nav-double';

jest.mock('@/app/core/navigation/nav', () => jest.requireActual('./overlay/testing/nav-double'));
jest.mock('@/app/repositories/validacoes/validacoes-repository-impl', () => ({
  validationsController: { verificaSenhaCartao: jest.fn(), ultimoRetorno: { codRetorno: null, mensagem: null } },
}));
// Stubbed so that "Sim" on the exit question is only recorded and the test can go on.
jest.mock('@/platform/exit-app', () => ({ exitApp: jest.fn() }));

/**
 * The same object that the dialogs import as Nav, retyped to reach the double's own members such
 * as reset and pages.
 */
const nav = Nav as unknown as typeof NavDouble;
const verifica = validationsController.verificaSenhaCartao as jest.Mock;

function host() {
  return render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  // Dialogs left open by one test would otherwise be drawn by the next test's host.
  act(() => overlayStore.closeAll());
  nav.reset('/home', '/page');
  // Wipes recorded calls but keeps implementations, so a test that reaches the password check sets
  // its own answer first.
  jest.clearAllMocks();
});

describe('fixed dialogs', () => {
  it.each([
    ['showDialogAlerts', () => Alerts.showDialogAlerts('Boleto vencido'), ['Atenção', 'Boleto vencido'], 'Retornar'],
    ['showDialogErroValidaCartao', () => Alerts.showDialogErroValidaCartao('Senha incorreta'), ['Senha incorreta'], 'Retornar'],
    ['showDialogAlert2', () => void Alerts.showDialogAlert2('Erro ao enviar'), ['Atenção!', 'Erro ao enviar'], 'Ok'],
    ['showDialogCertoErradoNavegacao', () => Alerts.showDialogCertoErradoNavegacao('Código inválido'), ['Código inválido'], 'Retornar'],
    ['showDialogCertoErrado with no route', () => Alerts.showDialogCertoErrado('Feito', true, ''), ['Feito'], 'Retornar'],
  ])('%s shows its texts and its button closes only the dialog', (_name, show, texts, button) => {
    host();
    act(show);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    press(button);
    expect(screen.queryByText(texts[texts.length - 1])).toBeNull();
    // The page beneath must survive: closing a dialog is not a step back in navigation.
    expect(nav.pages).toEqual(['/home', '/page']);
  });

  it.each([
    ['a refusal "None"', () => Alerts.showDialogCertoErrado('None', false, ''), TEXTO_ERRO_INESPERADO],
    ['a card error that is an object', () => Alerts.showDialogErroValidaCartao({ erro: 'x' } as unknown as string), TEXTO_ERRO_INESPERADO],
    ['a refusal as JSON', () => Alerts.showDialogCertoErradoNavegacao('{"codigo":"05"}'), TEXTO_ERRO_INESPERADO],
  ])('%s shows the generic text', (_n, show, texto) => {
    host();
    act(show);
    expect(screen.getByText(texto)).toBeTruthy();
    // No trace of the raw value may reach the screen, be it the word None, an object turned to
    // text or a JSON key.
    expect(screen.queryByText(/None|object|codigo/)).toBeNull();
  });

  it('showDialogCertoErrado with a route leaves that route alone on the stack', () => {
    host();
    act(() => Alerts.showDialogCertoErrado('Cartão bloqueado', false, '/home'));
    press('Retornar');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
    // /page is gone as well: the route replaces the whole stack instead of being pushed over it.
    expect(nav.pages).toEqual(['/home']);
    expect(screen.queryByText('Cartão bloqueado')).toBeNull();
  });

  it.each([
    ['showDialogCertoErrado', () => Alerts.showDialogCertoErrado('Pronto', true, '/home')],
    ['showDialogCertoErradoNavegacao', () => Alerts.showDialogCertoErradoNavegacao('Pronto')],
  ])('%s refuses the system back action', (_name, show) => {
    host();
    act(show);
    // Goes through the store's back handling, as a hardware back would, and not through the
    // dialog's own button.
    act(() => void overlayStore.handleSystemBack());
    expect(screen.getByText('Pronto')).toBeTruthy();
  });

  it('showDialogFunction: "Não" resolves false; "Sim" runs the action once while it is in flight and leaves the dialog open', async () => {
    host();
    let finish: () => void = () => undefined;
    // Stays pending until finish is called, which keeps the action in flight while "Sim" is
    // pressed again.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let outcome: unknown = 'open';
    act(() => void Alerts.showDialogFunction('Deseja ativar a nova via?', action).then((r) => (outcome = r)));
    expect(screen.getByText('Atenção!')).toBeTruthy();
    press('Sim');
    press('Sim');
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('Deseja ativar a nova via?')).toBeTruthy();
    // The end of the action does not answer the question: the promise is still unsettled, and only
    // "Não" below resolves it.
    expect(outcome).toBe('open');
    press('Não');
    // An empty async act lets the promise's then callback run before outcome is read.
    await act(async () => undefined);
    expect(outcome).toBe(false);
    expect(screen.queryByText('Deseja ativar a nova via?')).toBeNull();
  });

  it('showDialogexit: "Não" resolves false, "Sim" ends the app', async () => {
    host();
    let outcome: unknown;
    act(() => void Alerts.showDialogexit().then((r) => (outcome = r)));
    expect(screen.getByText('Deseja realmente sair?')).toBeTruthy();
    press('Sim');
    expect(exitApp).toHaveBeenCalledTimes(1);
    // With exitApp stubbed the dialog is still up after "Sim", so the same dialog can show the
    // other answer.
    press('Não');
    await act(async () => undefined);
    expect(outcome).toBe(false);
  });

  it('one press asks one question: a same-tick second open shows nothing more and answers with the open one', async () => {
    host();
    const outcomes: unknown[] = [];
    // All four opens fall in one tick, before the host can draw anything, so a repeat has to be
    // caught when it is opened. The two different questions do not block each other.
    act(() => {
      void Alerts.showDialogFunction('Deseja bloquear?', jest.fn()).then((r) => outcomes.push(r));
      void Alerts.showDialogFunction('Deseja bloquear?', jest.fn()).then((r) => outcomes.push(r));
      void openDialog(() => <Text>Outra</Text>, { chave: 'outra' });
      void openDialog(() => <Text>Outra</Text>, { chave: 'outra' });
    });
    expect(screen.getAllByText('Deseja bloquear?')).toHaveLength(1);
    expect(screen.getAllByText('Outra')).toHaveLength(1);
    press('Não');
    await act(async () => undefined);
    // One press settles both promises: the caller whose dialog was not shown gets the same answer
    // and is not left waiting.
    expect(outcomes).toEqual([false, false]);
    // Once it is answered, the next press asks again.
    act(() => void Alerts.showDialogFunction('Deseja bloquear?', jest.fn()));
    expect(screen.getAllByText('Deseja bloquear?')).toHaveLength(1);
    // A page opened over the one whose question is still up asks its own.
    act(() => void nav.toNamed('/outra'));
    act(() => void Alerts.showDialogFunction('Deseja bloquear?', jest.fn()));
    expect(screen.getAllByText('Deseja bloquear?')).toHaveLength(1);
  });

  it('the tap right after a dialog opens (a double tap\'s second) does not close it through the backdrop; a later one does', () => {
    // The clock is frozen so that the age of the dialog at each tap is exact.
    const agora = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      host();
      act(() => void openDialog(() => <Text>Deseja bloquear?</Text>, { dismissible: true }));
      // Looked up afresh for each tap, since the second dialog has a backdrop and number of its
      // own. Hidden elements are included because the query would otherwise pass over anything
      // hidden from accessibility.
      const fundo = () => screen.getByTestId(/^dialog-\d+-backdrop$/, { includeHiddenElements: true });
      // One millisecond short of the limit the tap is ignored; at exactly FUNDO_SURDO_MS, below,
      // it closes the dialog.
      agora.mockReturnValue(1_000 + FUNDO_SURDO_MS - 1);
      fireEvent.press(fundo());
      expect(screen.getByText('Deseja bloquear?')).toBeTruthy();
      agora.mockReturnValue(1_000 + FUNDO_SURDO_MS);
      fireEvent.press(fundo());
      expect(screen.queryByText('Deseja bloquear?')).toBeNull();

      // A mouse tells a double click by its click count, whenever it lands.
      act(() => void openDialog(() => <Text>Deseja bloquear?</Text>, { dismissible: true }));
      fireEvent.press(fundo(), { nativeEvent: { pointerType: 'mouse', detail: 2 } });
      expect(screen.getByText('Deseja bloquear?')).toBeTruthy();
      // The clock has not moved since this dialog opened, so by age alone the tap would be
      // ignored. For a mouse the click count decides: 2 is refused, 1 closes.
      fireEvent.press(fundo(), { nativeEvent: { pointerType: 'mouse', detail: 1 } });
      expect(screen.queryByText('Deseja bloquear?')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      agora.mockRestore();
    }
  });

  it('showCarregamento closes on back', () => {
    host();
    act(() => Alerts.showCarregamento());
    expect(screen.getByTestId('carregamento')).toBeTruthy();
    act(() => nav.back());
    expect(screen.queryByTestId('carregamento')).toBeNull();
  });
});

type Node = ReturnType<typeof screen.getByTestId>;

/** The first painted background inside the dialog's wrapper: the card the dialog is drawn on. */
function cardColour(wrapper: Node): unknown {
  // Searched breadth first, so the card is met before the backgrounds of buttons deeper inside it.
  // The wrapper's own style is left out, and text children, which are plain strings, are skipped.
  const queue: Node[] = [...(wrapper.children.filter((c) => typeof c !== 'string') as Node[])];
  while (queue.length > 0) {
    const node = queue.shift()!;
    const colour = (StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | undefined)?.backgroundColor;
    // Layers with no colour or a transparent one only do layout; the search goes on beneath them.
    if (colour && colour !== 'transparent') return colour;
    queue.push(...(node.children.filter((c) => typeof c !== 'string') as Node[]));
  }
  // Nothing painted was found, which fails the comparison with white instead of passing unseen.
  return undefined;
}

describe('dialog frame on the app theme', () => {
  // The theme's surface is a light grey that Paper would paint the dialog with, and Material 2 buttons
  // shout their labels in capitals; the dialogs must show neither.
  it.each([
    ['showDialogAlerts', () => Alerts.showDialogAlerts('Boleto vencido'), ['Retornar']],
    ['showDialogFunction', () => void Alerts.showDialogFunction('Deseja ativar?', jest.fn()), ['Não', 'Sim']],
    ['showDialogexit', () => void Alerts.showDialogexit(), ['Não', 'Sim']],
    ['showDialogValidaSenhaCartao', () => Alerts.showDialogValidaSenhaCartao('5234567812345678', '99', {}, '/x'), ['Cancelar', 'Continuar']],
  ])('%s is a white card whose buttons read as written', (_name, show, labels) => {
    // Rendered by hand because host() uses Paper's default theme, under which the app theme's grey
    // surface would not be put to the test.
    render(
      <PaperProvider theme={ZelmoUi.theme}>
        <OverlayHost />
      </PaperProvider>,
    );
    act(show);
    expect(cardColour(screen.getByTestId(/^dialog-\d+-wrapper$/))).toBe('#FFFFFF');
    for (const label of labels) {
      const text = screen.getByText(label);
      // The text in the tree stays "Retornar" even when a style draws it in capitals, so the style
      // has to be checked too.
      expect(StyleSheet.flatten(text.props.style).textTransform).not.toBe('uppercase');
    }
  });
});

describe('card-password prompt', () => {
  // The args object is handed on as it is, not copied, so a test can look in it afterwards for
  // what the prompt added.
  const openPrompt = (cartao: string, args: Record<string, unknown> = {}, back = false) =>
    act(() => Alerts.showDialogValidaSenhaCartao(cartao, 'COD123', args, '/comprovante-ted', { back }));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('senha-cartao-input'), text);

  it.each([
    ['"5"', '5067123456781234', 4],
    ['another digit', '6062123456781234', 5],
  ])('a card beginning with %s (%s) takes at most %d digits, and the number is masked', (_d, cartao, max) => {
    host();
    openPrompt(cartao);
    expect(screen.getByText('Informe a SENHA do cartão')).toBeTruthy();
    // The first digit alone sets the limit: 5067... takes 4 digits and 6062... takes 5.
    expect(screen.getByTestId('senha-cartao-input').props.maxLength).toBe(max);
    // The first four and last four digits stay readable: 5067123456781234 shows as 5067 •••• ••••
    // 1234.
    expect(screen.getByTestId('senha-cartao-numero')).toHaveTextContent(`${cartao.slice(0, 4)} •••• •••• ${cartao.slice(12)}`);
  });

  it.each([
    ['', 'Campo Vazio'],
    ['123', 'Senha invalida'],
  ])('"%s" is refused with "%s" and nothing is sent', (typed, message) => {
    host();
    openPrompt('6062123456781234');
    // Three digits are refused, yet the tests below get four through on this same card, so a
    // password may be shorter than the field's limit of five.
    type(typed);
    press('Continuar');
    expect(screen.getByText(message)).toBeTruthy();
    expect(verifica).not.toHaveBeenCalled();
  });

  it('accepted: closes loader, prompt and page, puts "senha" in the caller\'s map and opens the route once, however often tapped', async () => {
    host();
    let answer: (v: unknown) => void = () => undefined;
    // The check hangs until answer is called, which leaves time to tap again and to see the
    // loader.
    verifica.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const args: Record<string, unknown> = { dados: { cartao: '6062' } };
    openPrompt('6062123456781234', args);
    type('1234');
    press('Continuar');
    // A second tap while the first check is pending; it must not send the password again.
    press('Continuar');
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Awaited inside act so that everything the prompt does after the answer has finished before
    // the expectations run.
    await act(async () => answer({ codRetorno: '00', mensagem: 'OK' }));

    expect(verifica).toHaveBeenCalledTimes(1);
    expect(verifica).toHaveBeenCalledWith('COD123', '1234');
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    expect(nav.toNamed).toHaveBeenCalledWith('/comprovante-ted', args);
    // The password is written into the caller's own map, the very object that the opened route
    // receives as its arguments.
    expect(args.senha).toBe('1234');
    // /page, which asked for the password, was taken off before the new route went on, so going
    // back from there leads to /home.
    expect(nav.pages).toEqual(['/home', '/comprovante-ted']);
    expect(overlayStore.allDialogs).toHaveLength(0);
  });

  it('back presses while the check runs are refused: when the answer comes only the asking page goes', async () => {
    // Three pages, so that a back press that slipped through would show as one page too many
    // missing.
    nav.reset('/home', '/page', '/asking');
    host();
    let answer: (v: unknown) => void = () => undefined;
    verifica.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openPrompt('6062123456781234');
    type('1234');
    press('Continuar');
    // The overlay is asked first, and the page stack moves only when the overlay did not take the
    // press.
    const systemBack = () => act(() => void (overlayStore.handleSystemBack() || nav.back()));
    systemBack();
    systemBack();
    systemBack();
    expect(nav.pages).toEqual(['/home', '/page', '/asking']);
    expect(screen.getByText('Informe a SENHA do cartão')).toBeTruthy();
    await act(async () => answer({ codRetorno: '05', mensagem: 'Senha incorreta' }));

    // Only /asking went, closed by the refusal itself; none of the three back presses was kept and
    // carried out late.
    expect(nav.pages).toEqual(['/home', '/page']);
    expect(overlayStore.loaderVisible).toBe(false);
    expect(screen.getByText('Senha incorreta')).toBeTruthy();
  });

  it.each([
    ['refused by the issuer', { codRetorno: '05', mensagem: 'Senha incorreta' }, 'Senha incorreta'],
    ['offline', { codRetorno: '-1', mensagem: 'Ops! Parece que você está offline.' }, 'Ops! Parece que você está offline.'],
    ['an unreadable code', { codRetorno: '', mensagem: null }, 'Ocorreu um erro inesperado. Favor, entre em contato com a Zelmo'],
  ])('%s: prompt and page close, the error shows over the page beneath, nothing opens', async (_n, retorno, shown) => {
    host();
    verifica.mockResolvedValue(retorno);
    const args: Record<string, unknown> = {};
    openPrompt('5067123456781234', args);
    type('1234');
    press('Continuar');
    // The mocked check has already resolved; this lets the prompt's follow-up steps run.
    await act(async () => undefined);

    expect(nav.pages).toEqual(['/home']);
    expect(nav.toNamed).not.toHaveBeenCalled();
    // A refused password must not stay behind in the caller's map.
    expect(args).not.toHaveProperty('senha');
    expect(screen.queryByText('Informe a SENHA do cartão')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with a check of its own: its ids, Enter sends once while the check runs, and a check that left it open lets it be used again', async () => {
    host();
    let finish: () => void = () => undefined;
    // The check gets the password and a function that closes the prompt. Its promise only says
    // that the check is over, so the prompt stays open unless that function is called.
    const confirma = jest.fn((_senha: string, _fecha: () => void) => new Promise<void>((resolve) => (finish = resolve)));
    act(() => Alerts.showDialogSenhaCartao('5067123456781234', confirma, { testID: 'confirma-senha', destacado: true }));
    expect(screen.getByTestId('confirma-senha-numero')).toHaveTextContent('5067 •••• •••• 1234');
    // Nothing has been typed yet: the prompt refuses by itself, and the single recorded call below
    // shows that the check was not reached.
    fireEvent.press(screen.getByTestId('confirma-senha-continuar'));
    expect(screen.getByTestId('confirma-senha-erro')).toHaveTextContent('Campo Vazio');

    fireEvent.changeText(screen.getByTestId('confirma-senha-input'), '1357');
    fireEvent(screen.getByTestId('confirma-senha-input'), 'submitEditing');
    expect(confirma.mock.calls.map((c) => c[0])).toEqual(['1357']);
    fireEvent.press(screen.getByTestId('confirma-senha-continuar'));
    // While the check runs, "Cancelar" is as inert as "Continuar": the prompt is still open
    // afterwards.
    fireEvent.press(screen.getByTestId('confirma-senha-cancelar'));
    expect(confirma).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Informe a SENHA do cartão')).toBeTruthy();
    // Ends the check without closing the prompt, as a check would after a wrong password; the next
    // tap has to work again.
    await act(async () => finish());

    expect(screen.getByText('Informe a SENHA do cartão')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirma-senha-continuar'));
    expect(confirma).toHaveBeenCalledTimes(2);
    // Calls the closing function given to the second check. That check is still pending, so
    // closing does not wait for its promise.
    act(() => confirma.mock.calls[1][1]());
    expect(screen.queryByText('Informe a SENHA do cartão')).toBeNull();
  });

  it.each([
    ['the kit\'s own stays', {}, 1],
    ['a dismissible one closes', { dismissible: true }, 0],
  ])('a tap outside: %s', (_n, opcoes, open) => {
    host();
    const agora = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    act(() => Alerts.showDialogSenhaCartao('6062123456781234', jest.fn(), opcoes));
    // Moves past the time in which a backdrop ignores taps; otherwise the row that stays open
    // would pass for the wrong reason.
    agora.mockReturnValue(1_000 + FUNDO_SURDO_MS);
    fireEvent.press(screen.getByTestId(/^dialog-\d+-backdrop$/, { includeHiddenElements: true }));
    agora.mockRestore();
    expect(screen.queryAllByText('Informe a SENHA do cartão')).toHaveLength(open);
  });

  it.each([
    [false, ['/home', '/page']],
    [true, ['/home']],
  ])('"Cancelar" with back %s', (back, pages) => {
    host();
    openPrompt('6062123456781234', {}, back);
    press('Cancelar');
    // With back set, cancelling also leaves the page that asked, here /page; without it only the
    // prompt closes.
    expect(nav.pages).toEqual(pages);
    expect(screen.queryByText('Informe a SENHA do cartão')).toBeNull();
    expect(verifica).not.toHaveBeenCalled();
  });
});
