/*
 * Draws the statement screen shared by the card page and the benefit product page; a
 * VarianteExtrato carries their differences. ExtratoConteudo picks between the spinner, the error
 * body and the pager, the pager draws one Periodo, and that draws the banner, the entries and the
 * total. Data comes from the controller's observables, which hold a single reply at a time, so the
 * components are observers and just the page in view reads it. Swipes and taps go back to the
 * controller through buscaExtrato and abreLancamento.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { PageCarousel } from '@/app/core/ui/page-carousel';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { textoTela } from '@/app/core/utils/texto-tela';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ExtratoController } from './extrato-controller';
import { corBanner, CoresExtrato, itensDoPeriodo, textoGastos, type ItemExtrato } from './extrato-view-model';
import { ExtratoWidget } from './extrato-widget';
import { BotaoVoltar } from '@/app/core/ui/botao-voltar';

/**
 * Used both when the first reply fails and when a single period does.
 */
export const TEXTO_ERRO_EXTRATO = 'Erro ao consultar dados.';

/** What sets one statement page apart from the other: the card's, or one benefit product's. */
export interface VarianteExtrato {
  /** The page's route, named in its test id. */
  rota: string;
  /** The body shown when the first reply is a failure; `tentaDeNovo` asks for it again. */
  erro: (tentaDeNovo: () => void) => React.ReactNode;
  /** A line above the month title (the product's name); none when undefined. */
  tituloPeriodo?: string;
  /**
   * Shown when the period has a month but no entries; a reply without a month gets "Lançamentos
   * não encontrados" instead.
   */
  semLancamentos: string;
  /** Rows never show a product badge. */
  semBadge: boolean;
  /**
   * With nomeInteiro false the name is cut to one line; with true it wraps and the bar grows.
   */
  barra: { fundo: string; texto: string; nomeInteiro: boolean };
}

/**
 * A module constant, so its identity never changes between renders and the list's memoised
 * renderItem stays valid.
 */
export const VARIANTE_CARTAO: VarianteExtrato = {
  rota: '/extrato',
  erro: (tentaDeNovo) => <WidgetErroRequisicao message={TEXTO_ERRO_EXTRATO} tentaDeNovo={tentaDeNovo} />,
  semLancamentos: 'Nenhum lançamento encontrado.',
  semBadge: false,
  barra: { fundo: CoresExtrato.barGrey, texto: ZelmoColors.background, nomeInteiro: false },
};

/**
 * Stands for three waits: the first reply, the period in view and a neighbouring page. The testID
 * tells them apart.
 */
function Carregando({ testID }: { testID: string }) {
  return (
    <View style={styles.centro} testID={testID}>
      <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Carregando extrato" />
    </View>
  );
}

/**
 * The name takes the width left over, so a long one wraps or is cut without pushing the amount
 * out.
 */
function Barra({ nome, valor, testID, v }: { nome: string; valor: string; testID: string; v: VarianteExtrato }) {
  const cor = { color: v.barra.texto };
  return (
    <View style={[styles.barra, { backgroundColor: v.barra.fundo }]} testID={testID}>
      <Text style={[styles.barraTexto, styles.barraNome, cor]} numberOfLines={v.barra.nomeInteiro ? undefined : 1}>
        {nome}
      </Text>
      <Text style={[styles.barraTexto, cor]}>{valor}</Text>
    </View>
  );
}

const Lancamentos = observer(function Lancamentos({ controller, v }: { controller: ExtratoController; v: VarianteExtrato }) {
  // The controller replaces the whole reply and never edits it in place, so a new reference is
  // what brings new rows here.
  const itens = itensDoPeriodo(controller.retorno);
  const lista = useRef<FlatList<ItemExtrato>>(null);
  // A ref, since changing it needs no render. When the full period replaces its first rows the
  // list stays mounted and is not moved again; a newly loaded period mounts a new list, which
  // starts at false.
  const rolou = useRef(false);
  // The list opens at the controller's position, as far as its content allows: set once the rows are in,
  // since a web scroll view takes no starting offset.
  const rolaParaInicio = useCallback(() => {
    // Position 0, the card statement's default, leaves the list at its top; the product page asks
    // for 50.
    if (rolou.current || controller.posicaoLista <= 0) return;
    rolou.current = true;
    lista.current?.scrollToOffset({ offset: controller.posicaoLista, animated: false });
  }, [controller]);
  // Kept stable so that a render of the parent does not by itself give the list a new row
  // renderer; it changes with the controller or the variant.
  const renderItem = useCallback(
    ({ item }: { item: ItemExtrato }) => {
      // Checking tipo narrows the union: past this line the item is an entry with lancamento and
      // indice.
      if (item.tipo === 'barra') return <Barra nome={item.nome} valor={item.valor} testID={`extrato-${item.chave}`} v={v} />;
      const l = item.lancamento;
      return (
        <ExtratoWidget
          indice={item.indice}
          dataAutorizacao={textoTela(l.dataAutorizacao)}
          horaAutorizacao={textoTela(l.horaAutorizacao)}
          estorno={String(l.estorno)}
          estabelecimento={textoTela(l.estabelecimento)}
          sinal={l.sinal ?? ''}
          valor={l.valor ?? ''}
          produto={v.semBadge ? '' : (l.produto ?? '')}
          onPress={() => controller.abreLancamento(l)}
          testID={`lancamento-${item.chave}`}
        />
      );
    },
    [controller, v],
  );
  // Must stay below the hooks above: returning earlier would change the number of hooks between an
  // empty and a filled period, which React does not allow.
  if (itens.length === 0) {
    return (
      <View style={styles.centro}>
        <Text style={styles.aviso} testID="extrato-sem-lancamentos">
          {v.semLancamentos}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      ref={lista}
      data={itens}
      keyExtractor={(item) => item.chave}
      renderItem={renderItem}
      onContentSizeChange={rolaParaInicio}
      initialNumToRender={15}
      windowSize={7}
      style={styles.lista}
      testID="extrato-lista"
    />
  );
});

/** One period: its title and banner, the entries, the total at the foot. */
const Periodo = observer(function Periodo({ controller, v }: { controller: ExtratoController; v: VarianteExtrato }) {
  // Comes first because the reply is null during a fetch: without this check the page would say
  // nothing was found and show a total of R$ 0,00.
  if (controller.carregandoPeriodo) return <Carregando testID="extrato-periodo-carregando" />;
  // A period that did not load is no empty period: neither "none found" nor a total of R$ 0,00.
  if (controller.erroPeriodo) {
    return (
      <View style={styles.periodo} testID="extrato-periodo-erro">
        <WidgetErroRequisicao message={TEXTO_ERRO_EXTRATO} mostraBotao={false} tentaDeNovo={() => controller.tentaDeNovo()} />
      </View>
    );
  }
  const cabecalho = controller.retorno?.cabecalho;
  // A header without a month counts as not found. As a const, the check also narrows cabecalho in
  // the branch below, where its fields are read directly.
  const temMes = cabecalho !== null && cabecalho !== undefined && cabecalho.mes !== null;
  return (
    <View style={styles.periodo} testID="extrato-periodo">
      <View style={styles.cartao}>
        {!temMes ? (
          <View style={styles.centro}>
            <Text style={styles.aviso} testID="extrato-nao-encontrado">
              Lançamentos não encontrados
            </Text>
          </View>
        ) : (
          <>
            {v.tituloPeriodo !== undefined ? (
              <Text style={styles.tituloPeriodo} numberOfLines={1} ellipsizeMode="tail" testID="extrato-titulo-periodo">
                {v.tituloPeriodo}
              </Text>
            ) : null}
            <Text style={styles.mes} testID="extrato-mes">
              {cabecalho.mes}
            </Text>
            <View style={[styles.banner, { backgroundColor: corBanner(controller.deslocamento) }]} testID="extrato-banner">
              <Text style={styles.bannerValor} testID="extrato-banner-gastos">
                {textoGastos(cabecalho.gastos)}
              </Text>
              <Text style={styles.bannerPeriodo} testID="extrato-banner-periodo">
                {textoTela(cabecalho.periodo)}
              </Text>
            </View>
            <Lancamentos controller={controller} v={v} />
          </>
        )}
      </View>
      <View style={styles.rodape}>
        <Text style={styles.rodapeRotulo}>Valor total de gastos</Text>
        <Text style={styles.rodapeValor} testID="extrato-total">
          {textoGastos(cabecalho?.gastos)}
        </Text>
      </View>
    </View>
  );
});

const Paginas = observer(function Paginas({ controller, v }: { controller: ExtratoController; v: VarianteExtrato }) {
  // The carousel needs sizes in pixels, so nothing is drawn until the first layout gives a width
  // above 0.
  const [tamanho, setTamanho] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Each setTamanho call passes a new object, which React would treat as a change, so equal
    // sizes are filtered out here.
    if (width !== tamanho.width || height !== tamanho.height) setTamanho({ width, height });
  };
  // Positions run from 0 to totalPeriodos inclusive: a total of 5 gives six pages, 0 to 5. The
  // controller limits its opening position to the same range, so a current period of 3 opens the
  // fourth page.
  const paginas = Array.from({ length: Math.max(0, controller.totalPeriodos) + 1 }, (_, i) => i);
  // Read during this render so that the observer tracks it; renderItem is merely passed on here,
  // and a read inside it would not be tracked. extraData hands the change on to the carousel.
  const posicao = controller.pagina;
  // The controller sets the new position and the loading flag before it waits for the reply, so
  // the page swiped to shows its spinner at once.
  const onPageChange = useCallback((p: number) => void controller.buscaExtrato(p), [controller]);
  return (
    <View style={styles.corpo} onLayout={onLayout}>
      {tamanho.width > 0 ? (
        <PageCarousel
          items={paginas}
          width={tamanho.width}
          height={tamanho.height}
          initialIndex={controller.pagina}
          keyOf={(i) => String(i)}
          extraData={posicao}
          onPageChange={onPageChange}
          testID="extrato-paginas"
          // Only the page in view shows the reply; a neighbour coming into view waits for its own.
          renderItem={(i) => (i === posicao ? <Periodo controller={controller} v={v} /> : <Carregando testID={`extrato-pagina-${i}`} />)}
        />
      ) : null}
    </View>
  );
});

/** A statement page: its app bar and, once the first reply is in, the pager or the error. */
export const ExtratoConteudo = observer(function ExtratoConteudo({ controller, v }: { controller: ExtratoController; v: VarianteExtrato }) {
  let corpo: React.ReactNode;
  // Loading is tested before the error because a retry of the first fetch sets carregando but
  // leaves erro true until the reply; the other order would keep the error on screen during the
  // retry. A swipe does not set carregando, so the pager stays mounted while a period loads.
  if (controller.carregando) corpo = <Carregando testID="extrato-carregando" />;
  else if (controller.erro) corpo = v.erro(() => controller.tentaDeNovo());
  else corpo = <Paginas controller={controller} v={v} />;
  return (
    <View style={styles.page} testID={`page-${v.rota}`}>
      <Appbar.Header style={styles.appbar}>
        <BotaoVoltar testID="extrato-voltar" />
        <Appbar.Content title="Extrato" titleStyle={styles.titulo} />
        {/* Keeps the title centred against the back arrow. */}
        <View style={styles.espaco} />
      </Appbar.Header>
      {corpo}
    </View>
  );
});

/** "/extrato": one card's statement, one billing period per page. */
export const ExtratoPage = observer(function ExtratoPage() {
  const controller = useController(ExtratoController);
  return <ExtratoConteudo controller={controller} v={VARIANTE_CARTAO} />;
});

/**
 * The cartao style takes the free height and rodape does not flex, so the total stays at the foot
 * while the entries scroll. The minHeight of barra, rather than a fixed height, lets a wrapped
 * name fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  appbar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  espaco: { width: 48 },
  corpo: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  periodo: { flex: 1, paddingHorizontal: 12, paddingBottom: 12 },
  cartao: { flex: 1, backgroundColor: CoresExtrato.lightGrey, borderRadius: 12, padding: 12, overflow: 'hidden' },
  mes: { fontSize: 22, fontWeight: 'bold', color: ZelmoColors.onSecondary, marginBottom: 8, fontFamily: 'MarkPro-Book' },
  banner: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 12, alignItems: 'center', marginBottom: 10 },
  bannerValor: { color: CoresExtrato.lightGrey, fontWeight: 'bold', fontSize: 22 },
  bannerPeriodo: { color: CoresExtrato.lightGrey, fontWeight: 'bold', fontSize: 13, marginTop: 2 },
  lista: { flex: 1 },
  aviso: { fontSize: 15, color: ZelmoColors.onSecondary, textAlign: 'center', fontFamily: 'MarkPro-Book' },
  barra: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 36 },
  barraNome: { flex: 1, marginRight: 8 },
  barraTexto: { fontWeight: 'bold', fontSize: 13 },
  tituloPeriodo: { fontSize: 15, textAlign: 'center', color: ZelmoColors.onSecondary, marginBottom: 4, fontFamily: 'MarkPro-Book' },
  rodape: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 6, paddingTop: 12 },
  rodapeRotulo: { fontWeight: 'bold', color: CoresExtrato.darkGrey, fontSize: 15 },
  rodapeValor: { fontWeight: 'bold', color: ZelmoColors.primary, fontSize: 17 },
});
