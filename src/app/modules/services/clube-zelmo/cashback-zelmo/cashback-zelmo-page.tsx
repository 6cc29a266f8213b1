/*
 * Draws one tile for each value the controller lists, inside the points page shared by the club. A
 * press goes to escolhe(), which either warns or navigates, so the page ignores the returned
 * boolean.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { PaginaPontos, TilePontos } from '@/app/modules/services/clube-zelmo/pagina-pontos';
import { CashbackZelmoController } from './cashback-zelmo-controller';
import { BandaRecortada } from './custom-clip-path';

/** "/clube-zelmo-cashback": the cashback values and the points each needs. */
export function CashbackZelmo() {
  const controller = useController(CashbackZelmoController);
  // The index in the key keeps two equal values apart, as in "50-0" and "50-1". The band comes
  // first among the tile's children so that the figures paint over it, and a reader hears "50
  // reais por 1200 pontos" for the whole tile.
  return (
    <PaginaPontos testID="page-/clube-zelmo-cashback" titulo="Cashback" prefixo="cashback" pontos={controller.pontos} escolha="Escolha um valor">
      {controller.valores.map((v, i) => (
        <TilePontos
          key={`${v.valorPontos}-${i}`}
          rotulo={`${v.valorPontos} reais por ${v.quantidadePontos} pontos`}
          onPress={() => controller.escolhe(v)}
          style={styles.tile}
          testID={`cashback-valor-${i}`}
        >
          <BandaRecortada cor={ZelmoColors.primary} />
          <View>
            <Text style={styles.reais}>{v.valorPontos}</Text>
            <Text style={styles.reaisRotulo}>Reais</Text>
          </View>
          <View style={styles.pontosTile}>
            <Text style={styles.quantidade}>{v.quantidadePontos}</Text>
            <Text style={styles.quantidadeRotulo}>Pontos</Text>
          </View>
        </TilePontos>
      ))}
    </PaginaPontos>
  );
}

/**
 * overflow: 'hidden' cuts the band at the tile's rounded corners. The points are white and pushed
 * to the lower right, where the band lies behind them.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', justifyContent: 'space-between' },
  reais: { fontSize: 30, fontWeight: 'bold', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  reaisRotulo: { fontSize: 15, color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
  pontosTile: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  quantidade: { fontSize: 22, fontWeight: 'bold', color: '#FFFFFF', fontFamily: 'MarkPro-Book' },
  quantidadeRotulo: { fontSize: 14, color: '#FFFFFF', fontFamily: 'MarkPro-Book' },
});
