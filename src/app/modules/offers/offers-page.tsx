/*
 * Draws the partner offers as a scrolling list inside the shared help frame. The controller owns
 * the data and the loading flag, the observer redraws when either changes, and a tap on a card
 * goes back to the controller, which picks the terms page or the browser.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { OfferCard } from '@/app/modules/home/widgets/offer-card';
import { AjudaFrame, Carregando } from '@/app/modules/perguntas-frequentes/ajuda-widgets';
import { OffersController } from './offers-controller';

/**
 * Also shown when the request succeeds with no partners, since the controller reduces failure and
 * emptiness to the same empty list.
 */
export const TEXTO_ERRO_PARCEIROS = 'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo';

/** "/offers": one offer card per partner. */
export const OffersPage = observer(function OffersPage() {
  const c = useController(OffersController);
  // Loading is tested first because the list is still empty then and would show the error. Index
  // keys hold up because the list is replaced whole.
  return (
    <AjudaFrame testID="page-/offers" titulo="Parceiros" onVoltar={() => Nav.offAllNamed('/home')}>
      {c.loading ? (
        <Carregando rotulo="Carregando parceiros" />
      ) : c.parceiros.length === 0 ? (
        <WidgetErroRequisicao message={TEXTO_ERRO_PARCEIROS} />
      ) : (
        <FlatList
          data={c.parceiros}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.lista}
          ListHeaderComponent={<Text style={styles.titulo}>Está sabendo?</Text>}
          renderItem={({ item, index }) => (
            <OfferCard texto={item.texto} imagem={item.imagem} onConhecer={() => c.abreParceiro(item)} testID={`oferta-${index}`} />
          )}
          testID="offers-lista"
        />
      )}
    </AjudaFrame>
  );
});

const styles = StyleSheet.create({
  lista: { paddingBottom: 24 },
  titulo: { fontSize: 22, fontWeight: 'bold', color: ZelmoColors.onSurface, marginHorizontal: '4%', marginVertical: 16, fontFamily: 'MarkPro-Book' },
});
