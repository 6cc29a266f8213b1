import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { BarraClube, caixaClube } from './barra-clube';
import { ClubeZelmoController } from './clube-zelmo-controller';

const IMAGENS: Record<string, number> = {
  'assets/images/logo_zelmo_preto.png': require('../../../../../assets/images/logo_zelmo_preto.png'),
};

/** "/clube-zelmo": the holder's points and the club's programmes. */
export function PontosZelmoPage() {
  const controller = useController(ClubeZelmoController);
  return (
    <View style={styles.page} testID="page-/clube-zelmo">
      <BarraClube titulo="Clube Zelmo" testID="clube" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.rotulo}>Seus pontos</Text>
        <Text style={styles.pontos} testID="clube-pontos">
          {controller.pontos}
        </Text>
        <Text style={styles.rotulo}>Escolha um serviço</Text>
        <View style={styles.grade}>
          {controller.programas.map((p, i) => (
            <Pressable
              key={p.tipoPontos}
              onPress={() => controller.abrePrograma(p)}
              accessibilityRole="button"
              accessibilityLabel={p.tipoPontos}
              style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
              testID={`clube-programa-${i}`}
            >
              <Image source={IMAGENS[p.imagemPontos]} style={styles.imagem} resizeMode="contain" accessibilityIgnoresInvertColors />
              <Text style={styles.tileTitulo}>{p.tipoPontos}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32, alignItems: 'stretch' },
  rotulo: { textAlign: 'center', fontSize: 17, color: ZelmoColors.secondary, marginTop: 12, fontFamily: 'MarkPro-Book' },
  pontos: { textAlign: 'center', fontSize: 48, fontWeight: 'bold', color: ZelmoColors.primary, fontFamily: 'MarkPro-Book' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  tile: { ...caixaClube, width: '48%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  imagem: { width: '70%', height: 48 },
  tileTitulo: { marginTop: 12, fontSize: 17, fontWeight: '600', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
});
