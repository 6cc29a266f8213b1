import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../../core/ui/zelmo-ui';
import { BarraClube, caixaClube } from '../barra-clube';
import { CashbackZelmoController } from './cashback-zelmo-controller';
import { BandaRecortada } from './custom-clip-path';

/** "/clube-zelmo-cashback": the cashback values and the points each needs. */
export function CashbackZelmo() {
  const controller = useController(CashbackZelmoController);
  return (
    <View style={styles.page} testID="page-/clube-zelmo-cashback">
      <BarraClube titulo="Cashback" testID="cashback" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.rotulo}>Seus pontos</Text>
        <Text style={styles.pontos} testID="cashback-pontos">
          {controller.pontos}
        </Text>
        <Text style={styles.rotulo}>Escolha um valor</Text>
        <View style={styles.grade}>
          {controller.valores.map((v, i) => (
            <Pressable
              key={`${v.valorPontos}-${i}`}
              onPress={() => controller.escolhe(v)}
              accessibilityRole="button"
              accessibilityLabel={`${v.valorPontos} reais por ${v.quantidadePontos} pontos`}
              style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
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
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32 },
  rotulo: { textAlign: 'center', fontSize: 17, color: ZelmoColors.secondary, marginTop: 12, fontFamily: 'MarkPro-Book' },
  pontos: { textAlign: 'center', fontSize: 48, fontWeight: 'bold', color: ZelmoColors.primary, fontFamily: 'MarkPro-Book' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  tile: { ...caixaClube, width: '48%', aspectRatio: 1, overflow: 'hidden', justifyContent: 'space-between' },
  pressed: { opacity: 0.8 },
  reais: { fontSize: 30, fontWeight: 'bold', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  reaisRotulo: { fontSize: 15, color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
  pontosTile: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  quantidade: { fontSize: 22, fontWeight: 'bold', color: '#FFFFFF', fontFamily: 'MarkPro-Book' },
  quantidadeRotulo: { fontSize: 14, color: '#FFFFFF', fontFamily: 'MarkPro-Book' },
});
