/*
 * Lists the amounts of one carrier under its picture and name, and passes a tapped product to
 * `escolhe` of `RecargasDetailController`. The name and picture come from the argument map of the
 * earlier step, while the rows come from the `products` of the client that the controller's fetch
 * used. The controller's `loading` and `ok` decide which of three bodies is drawn.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Icone } from '@/app/core/ui/icone';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { RechargeProduct } from '@/app/models/recarga-records';
import { RecargasDetailController } from './recargas-detail-controller';
import { precoTexto, precoValido, texto } from './recarga-values';
import { BarraRecargas, Carregando, ImagemOperadora } from './recarga-widgets';
import { textoTela } from '@/app/core/utils/texto-tela';

/** One amount of the carrier: "R$ " and the price on the left, a forward arrow on the right. */
export function WidgetRecargasDetail({ valor, disabled, onPress, testID }: { valor: string; disabled?: boolean; onPress: () => void; testID?: string }) {
  // In the style array the last entry wins, so a disabled row has opacity 0.5 even if it also
  // counts as pressed. The value's id is built from the row's: "produto-7" gives
  // "produto-7-valor", and a row without an id leaves it undefined.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`R$ ${valor}`}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.linha, pressed ? styles.pressionada : null, disabled ? styles.desativada : null]}
      testID={testID}
    >
      <Text style={styles.valor} testID={testID ? `${testID}-valor` : undefined}>{`R$ ${valor}`}</Text>
      <Icone name="arrow-right" size={24} color={ZelmoColors.secondary} />
    </Pressable>
  );
}

/** "/recargas-detalhes": the chosen carrier and the amounts it sells. */
export const RecargaDetailPage = observer(function RecargaDetailPage() {
  const c = useController(RecargasDetailController);
  // The header picture takes a fifth of the window height: 800 gives 160. The hook renders the
  // page again when the window changes size, as on rotation.
  const { height } = useWindowDimensions();
  let corpo: React.ReactNode;
  // `loading` has to be tested first: `consulta` sets `retorno` to null while the call runs, so
  // `ok` would be judging an answer that is not in yet. In the list, `codigoProduto` is the row
  // key and must differ between products. A price of "7.5" is shown as "7,50", yet `escolhe` gets
  // the untouched item and passes on "7.5". A price that does not read as an amount is shown as it
  // came on a disabled row, and `escolhe` refuses it as well.
  if (c.loading) corpo = <Carregando rotulo="Buscando valores" testID="recargas-detalhes-carregando" />;
  else if (!c.ok) corpo = <WidgetErroRequisicao message={c.mensagemErro} />;
  else
    corpo = (
      <FlatList
        data={c.cliente.products}
        keyExtractor={(p: RechargeProduct) => p.codigoProduto}
        persistentScrollbar
        showsVerticalScrollIndicator
        contentContainerStyle={styles.conteudo}
        ListHeaderComponent={
          <View style={styles.cabecalho}>
            <ImagemOperadora uri={texto(c.args.imagemRecarga)} altura={height * 0.2} raio={10} testID="recargas-detalhes-imagem" />
            <Text style={styles.nome} testID="recargas-detalhes-nome">
              {textoTela(c.args.nomeRecarga)}
            </Text>
            <Text style={styles.titulo} accessibilityRole="header">
              Valores
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <WidgetRecargasDetail
            valor={precoTexto(item.precovendaProduto)}
            disabled={!precoValido(item.precovendaProduto)}
            onPress={() => c.escolhe(item)}
            testID={`produto-${item.codigoProduto}`}
          />
        )}
      />
    );
  // The bar stands outside `corpo`, so the way back stays available during the fetch and after a
  // failure.
  return (
    <View style={styles.page} testID="page-/recargas-detalhes">
      <BarraRecargas onVoltar={() => Nav.back()} />
      {corpo}
    </View>
  );
});

/**
 * `minHeight` rather than a fixed height lets a row grow when the system font is enlarged.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24 },
  cabecalho: { alignItems: 'center', marginTop: 8 },
  nome: { fontWeight: 'bold', fontSize: 18, marginTop: 8, color: ZelmoColors.onSurface, textAlign: 'center' },
  titulo: { alignSelf: 'flex-start', fontSize: 18, marginTop: 16, marginBottom: 8, color: ZelmoColors.onSurface },
  linha: {
    minHeight: 56,
    marginVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressionada: { opacity: 0.7 },
  desativada: { opacity: 0.5 },
  valor: { fontSize: 18, color: ZelmoColors.onSurface },
});
