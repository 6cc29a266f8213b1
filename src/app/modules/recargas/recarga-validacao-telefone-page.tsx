/*
 * Lists the saved phones of a card, with a button to add one and a menu on each row to remove it.
 * Tapping a row goes to the controller's `escolhe`; adding and removing open the dialogs of
 * `WidgetCadastraTelefone` and then fetch the list again. The page itself holds just the open
 * menu: a row's button measures its place in the window, `abreMenu` turns that into page
 * coordinates, and `MenuTelefone` is drawn there over the list.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { Icone } from '@/app/core/ui/icone';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { RechargePhone } from '@/app/models/recarga-records';
import { RecargaValidacaoTelefoneController } from './recarga-validacao-telefone-controller';
import { BarraRecargas, Carregando, Vazio } from './recarga-widgets';
import { WidgetCadastraTelefone } from './widget-cadastra-telefone';
import { juntaTela, textoTela } from '@/app/core/utils/texto-tela';

/** Where a row's menu opens: over its button, in the page's own coordinates. */
interface MenuAberto {
  /**
   * The raw number, as the removal needs it, not the formatted one.
   */
  telefone: string;
  top: number;
  /**
   * Measured from the page's right edge, so the menu grows to the left, away from the border.
   */
  right: number;
}

/** The row's three-dot button; it reports where it sits so the page can open the menu over it. */
function BotaoMenu({ rotulo, testID, onAbre }: { rotulo: string; testID: string; onAbre: (x: number, y: number, w: number) => void }) {
  // `collapsable={false}` keeps Android from flattening this wrapper out of the native tree, which
  // would leave `measureInWindow` nothing to measure.
  const ancora = useRef<View>(null);
  return (
    <View ref={ancora} collapsable={false}>
      <IconButton icon="dots-vertical" onPress={() => ancora.current?.measureInWindow(onAbre)} accessibilityLabel={rotulo} testID={testID} />
    </View>
  );
}

/** The open menu with its one entry; a tap anywhere else closes it. */
function MenuTelefone({ menu, onFecha, onExcluir }: { menu: MenuAberto; onFecha: () => void; onExcluir: () => void }) {
  // The full-size closing area comes first and the menu after it, so the menu lies on top and
  // receives its own taps.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onFecha} accessibilityRole="button" accessibilityLabel="Fechar menu" testID="telefone-menu-fechar" />
      <View style={[styles.menu, { top: menu.top, right: menu.right }]} accessibilityRole="menu">
        <Pressable onPress={onExcluir} accessibilityRole="menuitem" style={styles.menuItem} testID="telefone-excluir">
          <Text style={styles.menuTexto}>Excluir telefone</Text>
        </Pressable>
      </View>
    </View>
  );
}

function LinhaTelefone({ c, t, onMenu }: { c: RecargaValidacaoTelefoneController; t: RechargePhone; onMenu: (x: number, y: number, w: number) => void }) {
  // Eleven digits such as "64999123456" read "(64) 9 9912-3456" here, while the test ids keep the
  // raw number. The menu button is a sibling of the pressable area, not a child, so opening the
  // menu does not choose the phone. Its label falls back to the number when the saved name gives
  // an empty text.
  const formatado = c.formatTelefone(t.phoneNumber);
  return (
    <View style={styles.linha}>
      <Pressable
        onPress={() => c.escolhe(t)}
        accessibilityRole="button"
        accessibilityLabel={juntaTela([t.id, formatado], ', ')}
        style={({ pressed }) => [styles.linhaToque, pressed ? styles.pressionada : null]}
        testID={`telefone-${t.phoneNumber}`}
      >
        <View style={styles.icone}>
          <Icone name="phone" size={24} color="#FFFFFF" />
        </View>
        <View style={styles.textos}>
          <Text style={styles.nome}>{textoTela(t.id)}</Text>
          <Text style={styles.numero}>{formatado}</Text>
        </View>
      </Pressable>
      <BotaoMenu rotulo={`Opções de ${textoTela(t.id) || formatado}`} testID={`telefone-menu-${t.phoneNumber}`} onAbre={onMenu} />
    </View>
  );
}

/** "/recargas-validacao": the phones saved for the card. */
export const RecargaValidacaoTelefonePage = observer(function RecargaValidacaoTelefonePage() {
  const c = useController(RecargaValidacaoTelefoneController);
  const raiz = useRef<View>(null);
  // One state for the whole page, so at most one menu is open, and null means none.
  const [menu, setMenu] = useState<MenuAberto | null>(null);
  // Takes the phone first and the button's measurements later. Both measurements are in window
  // coordinates, so subtracting the page's origin gives a place inside the page. With the page at
  // (0, 24) and 400 wide, a button at (340, 224) and 48 wide gives top 200 and right 12. At x 350
  // the right distance would be 2 and is raised to 8.
  const abreMenu = (telefone: string) => (x: number, y: number, w: number) =>
    raiz.current?.measureInWindow((px, py, pw) => setMenu({ telefone, top: y - py, right: Math.max(8, px + pw - x - w) }));
  const excluir = async (telefone: string) => {
    // The menu goes before the dialog opens, so it is not left lying over the page behind it.
    setMenu(null);
    await WidgetCadastraTelefone.deletaTelefone(c, telefone);
    // Fetched whether or not the phone was removed: the result of the dialog is not looked at.
    void c.buscaTelefonesRecarga();
  };
  const adicionar = async () => {
    await WidgetCadastraTelefone.cadastraTelefoneRecarga(c);
    // Besides fetching, this puts the loader down, whatever way the dialog ended.
    await c.depoisDoDialogo();
  };
  let corpo: React.ReactNode;
  // `carregando` comes first because `retorno` is null during a fetch and `ok` has nothing to
  // judge yet. The empty text is reached just after a successful fetch, so a failure does not pass
  // for an empty list. The add button is the list's header and therefore shows even when there are
  // no rows. Phone numbers are the row keys and must not repeat.
  if (c.carregando) corpo = <Carregando rotulo="Buscando telefones" testID="telefones-carregando" />;
  else if (!c.ok) corpo = <WidgetErroRequisicao message={c.mensagemErro} />;
  else
    corpo = (
      <FlatList
        data={c.telefones}
        keyExtractor={(t) => t.phoneNumber}
        contentContainerStyle={styles.conteudo}
        ListHeaderComponent={
          <Botao mode="contained" onPress={() => void adicionar()} style={styles.adicionar} contentStyle={styles.adicionarConteudo} accessibilityLabel="Adicionar telefone" testID="telefone-adicionar">
            Adicionar telefone
          </Botao>
        }
        ListEmptyComponent={<Vazio texto="Não possui telefone cadastrado" testID="telefones-vazio" />}
        renderItem={({ item }) => <LinhaTelefone c={c} t={item} onMenu={abreMenu(item.phoneNumber)} />}
      />
    );
  // The root carries the ref that `abreMenu` measures, hence `collapsable={false}` here too. The
  // menu is the last child so that it covers the bar and the list.
  return (
    <View style={styles.page} testID="page-/recargas-validacao" ref={raiz} collapsable={false}>
      <BarraRecargas titulo="Telefone" onVoltar={() => Nav.back()} />
      {corpo}
      {menu ? <MenuTelefone menu={menu} onFecha={() => setMenu(null)} onExcluir={() => void excluir(menu.telefone)} /> : null}
    </View>
  );
});

/**
 * `linhaToque` takes the width the menu button leaves, so the rest of the row is one touch area.
 * The menu needs `position: 'absolute'` for the computed `top` and `right` to place it without
 * moving anything else.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24 },
  adicionar: { marginVertical: 12, borderRadius: 10 },
  adicionarConteudo: { minHeight: 48 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginVertical: 6,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  linhaToque: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 64 },
  pressionada: { opacity: 0.7 },
  icone: { width: 44, height: 44, borderRadius: 6, backgroundColor: ZelmoColors.primary, alignItems: 'center', justifyContent: 'center' },
  textos: { marginLeft: 12, flex: 1 },
  nome: { color: '#9E9E9E', fontSize: 14 },
  numero: { fontWeight: '600', fontSize: 16, color: ZelmoColors.onSurface },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    minWidth: 180,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuTexto: { fontSize: 16, color: ZelmoColors.onSurface },
});
