/*
 * Turns the controller's state into one of three bodies: a loading view, an error view, or the
 * card in use above a two-tab grid of carriers. The controller owns the data and the navigation;
 * the selected tab is the only state kept here. That tab becomes the boolean `servico`, which
 * first picks the list the grid reads and then goes back to the controller with the tapped
 * carrier, so the list on screen and the kind of choice reported cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { Carrier } from '@/app/models/recarga-records';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { RecargasController, TEXTO_ERRO_OPERADORAS } from './recargas-controller';
import { BarraRecargas, Carregando, ImagemOperadora, Vazio } from './recarga-widgets';
import { textoTela } from '@/app/core/utils/texto-tela';

/** A carrier's tile: its picture and, below it, its name in at most two lines. */
export function WidgetProdutoRecarga({ imagem, nome, onPress, testID }: { imagem: string; nome: string; onPress: () => void; testID?: string }) {
  // The picture takes 5% of the window height, so 40 on a window 800 high, and is measured again
  // when the window changes size, as on rotation.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nome}
      style={({ pressed }) => [styles.tile, pressed ? styles.tilePressionado : null]}
      testID={testID}
    >
      <ImagemOperadora uri={imagem} altura={height * 0.05} />
      <Text style={styles.tileNome} numberOfLines={2} ellipsizeMode="tail">
        {nome}
      </Text>
    </Pressable>
  );
}

/**
 * An observer of its own, because MobX tracks only what a component reads while it renders itself:
 * the lists are read here, not in the page. `renderItem` runs later, inside FlatList, so what it
 * reads from an item is outside this tracking. Carrier codes serve as keys and must be unique
 * within a list.
 */
const Grade = observer(function Grade({ c, servico }: { c: RecargasController; servico: boolean }) {
  const lista = servico ? c.cliente.serviceCarriers : c.cliente.phoneCarriers;
  return (
    <FlatList
      data={lista}
      numColumns={3}
      keyExtractor={(o: Carrier) => o.carrierCode}
      contentContainerStyle={styles.grade}
      ListEmptyComponent={<Vazio texto="Nenhuma operadora disponível" testID="recargas-vazio" />}
      renderItem={({ item }) => (
        <View style={styles.celula}>
          <WidgetProdutoRecarga
            imagem={item.productURL}
            nome={textoTela(item.carrierName)}
            onPress={() => c.escolhe(item, servico)}
            testID={`operadora-${item.carrierCode}`}
          />
        </View>
      )}
    />
  );
});

function Abas({ c }: { c: RecargasController }) {
  // The index is tied to the order of `rotulos`: 1 is the services tab, and `aba === 1` below
  // depends on it. The index is also the grid's `key`, so changing tabs mounts a new list that
  // starts at the top instead of keeping the other tab's scroll position.
  const [aba, setAba] = useState(0);
  const rotulos = ['Celular', 'Serviços'];
  return (
    <View style={styles.flex}>
      <View style={styles.abas} accessibilityRole="tablist">
        {rotulos.map((r, i) => (
          <Pressable
            key={r}
            onPress={() => setAba(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: aba === i }}
            accessibilityLabel={r}
            style={[styles.aba, aba === i ? styles.abaAtiva : null]}
            testID={`recargas-aba-${i}`}
          >
            <Text style={[styles.abaTexto, aba === i ? styles.abaTextoAtivo : null]}>{r}</Text>
          </Pressable>
        ))}
      </View>
      <Grade key={aba} c={c} servico={aba === 1} />
    </View>
  );
}

/** "/recargas": the card in use and its top-up carriers in two tabs. */
export const RecargasPage = observer(function RecargasPage() {
  const c = useController(RecargasController);
  const card = c.card;
  // `loading` is tested before `ok`, so the error view can appear only once loading is over,
  // whatever `ok` holds until then.
  let corpo: React.ReactNode;
  if (c.loading) corpo = <Carregando rotulo="Buscando operadoras" testID="recargas-carregando" />;
  else if (!c.ok) corpo = <WidgetErroRequisicao message={TEXTO_ERRO_OPERADORAS} />;
  else
    corpo = (
      <View style={styles.flex}>
        <WidgetCardValidacao cartao={card?.cartao as string} tipoCartao={card?.tipocartao as string} cor={(card?.estilos as { corPrimaria?: string } | undefined)?.corPrimaria} />
        <Abas c={c} />
      </View>
    );
  // The bar stays outside `corpo`, so the way back is there while loading and after an error too.
  return (
    <View style={styles.page} testID="page-/recargas">
      <BarraRecargas onVoltar={() => Nav.back()} />
      {corpo}
    </View>
  );
});

/**
 * `celula` is a third of the row to match the grid's three columns; a last row with one or two
 * carriers keeps tiles of the same width. The transparent 3-point border of `aba` reserves the
 * space of the active one, so labels do not move when the tab changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  flex: { flex: 1 },
  abas: { flexDirection: 'row', marginTop: 8, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  aba: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAtiva: { borderBottomColor: ZelmoColors.primary },
  abaTexto: { fontSize: 16, color: ZelmoColors.secondary },
  abaTextoAtivo: { color: ZelmoColors.onSurface, fontWeight: 'bold' },
  grade: { padding: 8 },
  celula: { width: '33.33%', padding: 6 },
  tile: {
    minHeight: 96,
    borderRadius: 10,
    backgroundColor: ZelmoColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tilePressionado: { opacity: 0.7 },
  tileNome: { marginTop: 8, fontWeight: 'bold', textAlign: 'center', color: ZelmoColors.onSurface },
});
