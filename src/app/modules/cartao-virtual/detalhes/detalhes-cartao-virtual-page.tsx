/*
 * Draws the details of one virtual card and offers its copy and status actions. The controller
 * supplies the data: without a number or an id the page shows an error text, otherwise the card
 * picture, the labelled lines and two action buttons. A button opens a confirmation dialog, and
 * confirming there calls `confirmaStatus`, which sends the change, goes to the home page and shows
 * the notice. The page, the dialog content and the copy button are separate MobX observers, so
 * each redraws for the controller fields it reads itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { useScreenCaptureBlock } from '@/platform/screen-capture';
import { Status } from '@/app/core/helpers/status';
import { Icone } from '@/app/core/ui/icone';
import { openDialog } from '@/app/core/ui/alerts';
import { Palette } from '@/app/core/ui/overlay/palette';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AcoesDialogo } from '@/app/modules/cartao-virtual/cartao-virtual-dialogs';
import { BarraCartaoVirtual, LOGO_ELO } from '@/app/modules/cartao-virtual/cartao-virtual-page';
import { DetalhesCartaoVirtualController, finalCartao } from './detalhes-cartao-virtual-controller';

/**
 * Metro resolves an image `require` to a numeric asset id, hence the cast; the path must stay a
 * literal for the bundler to find the file.
 */
const LOGO = require('../../../../../assets/images/new_logo.png') as number;
const GREY_900 = '#212121';
const VERMELHO = '#F44336';
/**
 * Shown when `semCartao` is true, that is when the number or the id is empty.
 */
export const TEXTO_SEM_DETALHES = 'Não foi possível abrir os dados do cartão virtual.';

/** The card picture: the number's last four only. */
export function CartaoVirtualDetalhesWidget({ pan }: { pan: string }) {
  // Sizes follow the window height and are recomputed when it changes. At a height of 800 the card
  // is 176 high and the logo 28 high by 89.6 wide, the width being 3.2 times the height.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.cartao, { height: height * 0.22 }]} testID="detalhes-cartao-figura">
      <View style={styles.topoCartao}>
        <Image source={LOGO} style={{ height: height * 0.035, width: height * 0.035 * 3.2 }} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="Zelmo" />
        <Text style={styles.rotuloVirtual}>VIRTUAL</Text>
      </View>
      <View style={styles.baseCartao}>
        <Text style={styles.finalCartao} testID="detalhes-cartao-final">
          {finalCartao(pan)}
        </Text>
        <Image source={LOGO_ELO} style={styles.logoElo} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="Elo" />
      </View>
    </View>
  );
}

/**
 * Keeps the verb shown in the question together with the status that gets sent, so the dialog
 * cannot ask one thing and send another.
 */
interface Acao {
  acao: string;
  status: Status;
}

const BLOQUEAR: Acao = { acao: 'Bloquear', status: Status.B };
/**
 * Unblocking has no status of its own: it sends `Status.A`, which makes the card active again.
 */
const DESBLOQUEAR: Acao = { acao: 'Desbloquear', status: Status.A };
const CANCELAR: Acao = { acao: 'Cancelar', status: Status.C };

/** The confirmation of a status change; "CONTINUAR" sends it once. */
export const WidgetAlteraStatus = observer(function WidgetAlteraStatus({
  controller: c,
  acao,
  status,
  fecha,
}: Acao & { controller: DetalhesCartaoVirtualController; fecha: () => void }) {
  // `acao` goes into the question as it stands, so "Bloquear" gives "Deseja realmente Bloquear
  // esse cartão ?". Reading `c.alterando` inside this observer redraws the buttons when a change
  // starts or ends. `fecha` is wired to cancelling only; confirming leaves the next step to the
  // controller, which moves to the home page once the answer is in. The promise is dropped with
  // `void` because that method reports the outcome itself.
  return (
    <>
      <Dialog.Title style={styles.tituloDialogo}>{`Deseja realmente ${acao} esse cartão ?`}</Dialog.Title>
      <AcoesDialogo acao="CONTINUAR" ocupado={c.alterando} cancela={fecha} confirma={() => void c.confirmaStatus(status)} testID="altera-status" />
    </>
  );
});

/**
 * Opens the confirmation for any of the three actions, all under the same `chave`. The content
 * receives the controller itself rather than a copy of its values, so it can follow `alterando`
 * while the dialog is up. `close` is wrapped so that it is called without arguments.
 */
function abreAlteracao(c: DetalhesCartaoVirtualController, a: Acao): void {
  void openDialog((close) => <WidgetAlteraStatus controller={c} acao={a.acao} status={a.status} fecha={() => close()} />, {
    chave: 'cartao-virtual-altera-status',
    dismissible: true,
  });
}

/** A labelled value; `children` follow the value (the copy button). */
function Linha({ rotulo, valor, testID, estilo, children }: { rotulo: string; valor: string; testID: string; estilo?: StyleProp<TextStyle>; children?: React.ReactNode }) {
  // `estilo` comes after `styles.valor` in the array, so its colour and weight win; the status
  // line relies on this to replace the grey. The label is outside the shrinking part, so a long
  // value gives way first.
  return (
    <View style={styles.linha}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <View style={styles.valorLinha}>
        <Text style={[styles.valor, estilo]} testID={testID}>
          {valor}
        </Text>
        {children}
      </View>
    </View>
  );
}

function BotaoAcao({ rotulo, icone, onPress, testID }: { rotulo: string; icone: 'lock' | 'lock-open-variant' | 'cancel'; onPress: () => void; testID: string }) {
  // Only the circle reacts to a press; the text below it is a plain label. That is why the
  // `Pressable` carries `rotulo` as its own accessibility label, as the icon alone has no text to
  // read out.
  return (
    <View style={styles.acao}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={rotulo} style={styles.circulo} testID={testID}>
        <Icone name={icone} size={28} color={ZelmoColors.onSecondary} />
      </Pressable>
      <Text style={styles.rotuloAcao}>{rotulo}</Text>
    </View>
  );
}

/**
 * An observer of its own because `copiado` is read only here: the check mark can come and go
 * without redrawing the whole page.
 */
const Copia = observer(function Copia({ c }: { c: DetalhesCartaoVirtualController }) {
  // During the check mark a plain `View` takes the button's place, so there is nothing to press.
  // Both use the same 48 by 48 style, which keeps the row from shifting, and the polite live
  // region lets Android's screen reader announce the copy.
  if (c.copiado) {
    return (
      <View style={styles.copia} accessibilityLabel="Número copiado" accessibilityLiveRegion="polite" testID="detalhes-copiado">
        <Icone name="check" size={22} color={ZelmoColors.primary} />
      </View>
    );
  }
  // A refused or failed copy leaves `copiado` false, so this button simply stays. Presses while a
  // copy is still pending are dropped by the controller.
  return (
    <Pressable
      onPress={() => void c.copyToClipboard()}
      accessibilityRole="button"
      accessibilityLabel="Copiar o número do cartão"
      style={styles.copia}
      testID="detalhes-copiar"
    >
      <Icone name="content-copy" size={22} color={ZelmoColors.onSecondary} />
    </Pressable>
  );
});

/** "/cartao-virtual-detalhes": one virtual card in full, from the map the list page handed over. */
export const DetalhesCartaoVirtualPage = observer(function DetalhesCartaoVirtualPage() {
  // `cartao` is empty until the controller's `onInit` has read the map, and `semCartao` is true
  // for that long; this component does not call `onInit` itself.
  const c = useController(DetalhesCartaoVirtualController);
  // The full number, expiry and CVV stay out of screenshots, recordings and the recent-apps picture.
  useScreenCaptureBlock();
  // The capture block is requested above the choice between error text and card, so it holds in
  // both cases and the hooks run in the same order on every render. The picture gets the raw
  // number and cuts it to its ending, while the "Cartão" line shows it grouped. Blocking is
  // offered only for status "A"; for other values the first button unblocks.
  return (
    <View style={styles.page} testID="page-/cartao-virtual-detalhes">
      <BarraCartaoVirtual testID="detalhes-voltar" />
      {c.semCartao ? (
        <WidgetErroRequisicao message={TEXTO_SEM_DETALHES} />
      ) : (
        <ScrollView contentContainerStyle={styles.conteudo}>
          <CartaoVirtualDetalhesWidget pan={c.cartao} />
          <View style={styles.dados}>
            <Linha rotulo="Nome" valor={c.nome} testID="detalhes-nome" />
            <Linha rotulo="Cartão" valor={c.formataCartao(c.cartao)} testID="detalhes-numero">
              <Copia c={c} />
            </Linha>
            <Linha rotulo="Validade" valor={c.validade} testID="detalhes-validade" />
            <Linha rotulo="CVV" valor={c.cvv} testID="detalhes-cvv" />
            <Linha
              rotulo="Status"
              valor={c.bloqueado ? 'BLOQUEADO' : 'ATIVO'}
              estilo={[styles.status, { color: c.bloqueado ? VERMELHO : ZelmoColors.primary }]}
              testID="detalhes-status"
            />
          </View>
          <View style={styles.acoes}>
            {c.ativo ? (
              <BotaoAcao rotulo="Bloquear" icone="lock" onPress={() => abreAlteracao(c, BLOQUEAR)} testID="detalhes-bloquear" />
            ) : (
              <BotaoAcao rotulo="Desbloquear" icone="lock-open-variant" onPress={() => abreAlteracao(c, DESBLOQUEAR)} testID="detalhes-desbloquear" />
            )}
            <BotaoAcao rotulo="Cancelar" icone="cancel" onPress={() => abreAlteracao(c, CANCELAR)} testID="detalhes-cancelar" />
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Some sizes depend on each other. `copia` is as tall as the minimum of `linha`, so the row with
 * the copy button is no higher than the others, and the radius of `circulo` is half its side,
 * which makes it round. The shadow properties draw the shadow on iOS, while `elevation` does so on
 * Android. `cartao` has no height here because the component adds it from the window size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 16, paddingBottom: 32 },
  cartao: { backgroundColor: GREY_900, borderRadius: 15, padding: 18, justifyContent: 'space-between' },
  topoCartao: { flexDirection: 'row', alignItems: 'center' },
  rotuloVirtual: { color: '#FFFFFF', fontSize: 11, letterSpacing: 2, marginLeft: 10, fontFamily: 'MarkPro-Book' },
  baseCartao: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  finalCartao: { color: '#FFFFFF', fontSize: 18, letterSpacing: 1, fontFamily: 'MarkPro-Book' },
  logoElo: { width: 60, height: 30 },
  dados: { marginTop: 20 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  rotulo: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  valorLinha: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valor: { fontSize: 16, color: '#757575', textAlign: 'right', fontFamily: 'MarkPro-Book' },
  status: { fontWeight: 'bold' },
  copia: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  acoes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32, paddingHorizontal: 24 },
  acao: { alignItems: 'center' },
  circulo: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  rotuloAcao: { marginTop: 8, fontSize: 15, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  tituloDialogo: { fontSize: 18, textAlign: 'center', color: Palette.primaryDark },
});
