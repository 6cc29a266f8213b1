/*
 * Checks the text rules the receipts share, then the receipts as drawn. The sale receipt is opened
 * through the overlay store and read from a mounted host, while the TED, top-up and toll-tag
 * bodies are rendered directly with fixed props. The overlay store outlives a single test, so it
 * is emptied before each one. Bodies that print the current moment get a fixed clock through
 * `relogio`, which keeps the expected texts constant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/app/core/ui/overlay/overlay-host';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { ComprovanteRecarga } from './comprovante-recarga';
import { ComprovanteTag, textoValorTag } from './comprovante-tag';
import { ComprovanteTed } from './comprovante-ted';
import { ComprovanteVenda } from './comprovante-venda';
import { dataHoraDe, mascaraCartao } from './comprovante-linhas';

// The factory loads the double through `requireActual` inside itself, since Jest hoists
// `jest.mock` above the imports and outer variables would not be ready.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/app/repositories/validacoes/validacoes-repository-impl', () => ({ validationsController: {} }));

/**
 * Months count from zero, so 2 is March: this clock reads 05/03/2024 00:30.
 */
const MEIA_NOITE_E_MEIA = () => new Date(2024, 2, 5, 0, 30);
/**
 * Reads the raw `children` prop, not flattened text, so it gives a plain string only where the
 * element has a single string child.
 */
const texto = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => act(() => overlayStore.closeAll()));

describe('shared rules', () => {
  // The mask cuts by position: the first four characters, then whatever follows the twelfth. A
  // 17-digit number therefore ends in five digits (12865), and one of 12 digits or fewer ends in
  // nothing after the space.
  it.each([
    ['6370950000001286', '6370 **** **** 1286'],
    ['63709500000012865', '6370 **** **** 12865'],
    ['637095000000', '6370 **** **** '],
    ['63709', '6370 **** **** '],
    ['', ' **** **** '],
  ])('the card %p is shown as %p', (numero, mascarado) => {
    expect(mascaraCartao(numero)).toBe(mascarado);
  });

  it.each([
    [new Date(2024, 2, 5, 0, 30), '05/03/2024', '00:30'],
    [new Date(2024, 2, 5, 0, 0), '05/03/2024', '00:00'],
    [new Date(2024, 2, 5, 9, 5), '05/03/2024', '09:05'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024', '23:59'],
    [new Date(2024, 0, 1, 12, 0), '01/01/2024', '12:00'],
  ])('%p reads as %p %p', (quando, data, hora) => {
    expect(dataHoraDe(quando)).toEqual({ data, hora });
  });

  // A dot is read as the decimal mark and the result is regrouped, so 1234.5 gives 1.234,50. An
  // amount already written with a comma, 12,40, only gains the prefix.
  it.each([
    ['1234.5', 'R$ 1.234,50'],
    ['0.1', 'R$ 0,10'],
    ['12,40', 'R$ 12,40'],
  ])('the toll-tag amount %p is shown as %p', (valor, esperado) => {
    expect(textoValorTag(valor)).toBe(esperado);
  });
});

describe('ComprovanteVenda', () => {
  // The host is mounted before the receipt is requested, and the returned promise is not awaited,
  // so the assertions run while the receipt is still open.
  function abre(parcelas: string, valor = '150,00') {
    render(
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>,
    );
    act(() => {
      void ComprovanteVenda.showComprovanteVenda('7', '6370950000001286', '10/01/2024', '14:05', 'LOJA', parcelas, valor);
    });
  }

  it.each([
    ['', 'A VISTA', null],
    ['3', 'PARCELADO', '3'],
  ])('instalments %p: %p', (parcelas, tipo, linha) => {
    abre(parcelas);
    expect(texto('comprovante-venda-tipo-valor')).toBe(tipo);
    // `texto` throws when the id is absent, so the row is queried first and its absence becomes
    // null, the value expected for a sale without instalments.
    expect(screen.queryByTestId('comprovante-venda-parcelas') ? texto('comprovante-venda-parcelas-valor') : null).toBe(linha);
    expect(texto('comprovante-venda-momento')).toBe('10/01/2024 14:05');
    expect(texto('comprovante-venda-cartao-valor')).toBe('6370 **** **** 1286');
  });

  // Unlike the toll-tag amount, this one is not parsed: 150.00 keeps its dot and only the prefix
  // is added.
  it.each([['150,00'], ['150.00']])('shows the amount %p as it came', (valor) => {
    abre('', valor);
    expect(texto('comprovante-venda-valor-valor')).toBe(`R$ ${valor}`);
  });

  it('only "Retornar" closes it: back does nothing', () => {
    abre('');
    // The back event goes straight to the store. The receipt must still be there afterwards, which
    // proves that the later disappearance comes from the button press.
    act(() => void overlayStore.handleSystemBack());
    expect(screen.getByTestId('comprovante-venda')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comprovante-venda-retornar'));
    expect(screen.queryByTestId('comprovante-venda')).toBeNull();
  });
});

describe('receipt bodies', () => {
  it('the TED body shows the moment it is drawn as a clock time, and the amount as given', () => {
    render(
      <ComprovanteTed
        bancoDestino="341"
        agenciaDestino="0412"
        contaDestino="12345-6"
        nomeUsuarioDestino="MARIANA"
        valor="150,00"
        dataTransacao="07/07/2026"
        codigoAutorizacao="123"
        relogio={MEIA_NOITE_E_MEIA}
      />,
    );
    // The printed date and time come from the injected clock, not from `dataTransacao`, which is
    // 07/07/2026 here.
    expect([texto('comprovante-data'), texto('comprovante-hora')]).toEqual(['DATA: 05/03/2024', 'HORA: 00:30']);
    expect(texto('comprovante-ted-valor-valor')).toBe('150,00');
  });

  it('a TED record whose fields the service left as placeholders shows none of them', () => {
    render(
      <ComprovanteTed
        bancoDestino="None"
        agenciaDestino="null"
        contaDestino="12345-6"
        nomeUsuarioDestino="undefined"
        valor="NaN"
        dataTransacao="None"
        codigoAutorizacao="123"
        relogio={MEIA_NOITE_E_MEIA}
      />,
    );
    expect(screen.queryByText(/None|null|undefined|NaN/)).toBeNull();
    expect([texto('comprovante-ted-favorecido-valor'), texto('comprovante-ted-valor-valor')]).toEqual(['', '']);
    // The real account number must still be drawn; without this check an empty render would also
    // pass the placeholder search.
    expect(screen.getByText('12345-6')).toBeTruthy();
  });

  it.each([
    ['', 'comprovante-recarga-telefone', '11987654321'],
    ['4455-6677', 'comprovante-recarga-pin', '4455-6677'],
  ])('a top-up with the PIN %p shows %s alone', (pin, linha, valor) => {
    render(
      <ComprovanteRecarga
        horaTransacao="19:20"
        dataTransacao="08/07/2026"
        operadora="PONTE MÓVEL"
        valor="30,00"
        autorizacao="66012345"
        codigoCompra="C1"
        codigoOnline="O1"
        pin={pin}
        telefone="11987654321"
        relogio={MEIA_NOITE_E_MEIA}
      />,
    );
    expect(texto(`${linha}-valor`)).toBe(valor);
    // The `$` keeps the matching "-valor" ids out of the count, so one match means one row: the
    // PIN when there is one, the phone when it is empty.
    expect(screen.queryAllByTestId(/comprovante-recarga-(pin|telefone)$/)).toHaveLength(1);
    expect(texto('comprovante-hora')).toBe('HORA: 00:30');
  });

  it('the toll-tag body masks the card and formats its amount', () => {
    render(
      <ComprovanteTag
        placa="ABC1D23"
        cartao="6370950000001286"
        codigoAutorizacao="77012345"
        estabelecimento="PRAÇA 1"
        tipoEstabelecimento="PEDÁGIO"
        endereco="RODOVIA DAS FLORES KM 10"
        tipoTransacao="PASSAGEM"
        valorTransacao="1234.5"
        horaTransacao="06:48"
      />,
    );
    // This element has several children, and the masked number is the second, so it is read by
    // index and not through `texto`.
    expect(screen.getByTestId('comprovante-tag-cartao').props.children[1]).toBe('6370 **** **** 1286');
    expect(texto('comprovante-tag-valor')).toBe('R$ 1.234,50');
  });
});
