/*
 * Lays out the club's programmes as tiles inside the shared points page. The controller supplies
 * the points and the programmes, and pressing a tile hands its programme back to abrePrograma.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ClubeZelmoController } from './clube-zelmo-controller';
import { PaginaPontos, TilePontos } from './pagina-pontos';

/**
 * Metro bundles an image only when require gets a literal path, so a path that arrives as data has
 * to be looked up here. A programme with another picture needs its own entry, otherwise the lookup
 * gives undefined.
 */
const IMAGENS: Record<string, number> = {
  'assets/images/logo_zelmo_preto.png': require('../../../../../assets/images/logo_zelmo_preto.png'),
};

/** "/clube-zelmo": the holder's points and the club's programmes. */
export function PontosZelmoPage() {
  const controller = useController(ClubeZelmoController);
  // The programme's tipoPontos serves as React key as well as label, so it has to be unique in the
  // list.
  return (
    <PaginaPontos testID="page-/clube-zelmo" titulo="Clube Zelmo" prefixo="clube" pontos={controller.pontos} escolha="Escolha um serviço">
      {controller.programas.map((p, i) => (
        <TilePontos key={p.tipoPontos} rotulo={p.tipoPontos} onPress={() => controller.abrePrograma(p)} style={styles.tile} testID={`clube-programa-${i}`}>
          <Image source={IMAGENS[p.imagemPontos]} style={styles.imagem} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.tileTitulo}>{p.tipoPontos}</Text>
        </TilePontos>
      ))}
    </PaginaPontos>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  imagem: { width: '70%', height: 48 },
  tileTitulo: { marginTop: 12, fontSize: 17, fontWeight: '600', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
});
