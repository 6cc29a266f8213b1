/*
 * Lists the benefits that can receive the amount, under a header that repeats the amount and the
 * source. The controller supplies the entries already filtered, and the page only formats their
 * name, balance and colour. Pressing a row gives that entry to `escolhe`, which opens the
 * confirmation.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/app/core/ui/icone';
import { Palette } from '@/app/core/ui/overlay/palette';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { argbColorFromText } from '@/app/core/utils/argb-color';
import { reaisSimples } from '@/app/modules/flexivel/valores';
import { BarraSaldoFlexivel } from '@/app/modules/flexivel/widgets-flexivel/barra-saldo-flexivel';
import { CabecalhoTransferencia } from '@/app/modules/flexivel/widgets-flexivel/cabecalho-transferencia';
import { EscolhaBeneficioTransferenciaController } from './escolha-beneficio-transferencia-controller';
import { textoTela } from '@/app/core/utils/texto-tela';

/** "/escolha-beneficio-transferencia": the benefit that receives the amount. */
export function EscolhaBeneficioTransferenciaPage() {
  // The component is not an `observer`, because the controller has no observable state: its
  // arguments are fixed at construction. State that changes while the page is open would need one
  // to be redrawn.
  const controller = useController(EscolhaBeneficioTransferenciaController);
  // The row key joins code and index so that missing or repeated codes still give distinct keys:
  // two entries without a code become "-0" and "-1". The heading is the list's header, so it
  // scrolls with the rows and stays above the empty text when there is nothing to offer. A colour
  // that cannot be read falls back to the primary one.
  return (
    <View style={styles.page} testID="page-/escolha-beneficio-transferencia">
      <BarraSaldoFlexivel testID="escolha-beneficio" />
      <FlatList
        data={controller.beneficios}
        keyExtractor={(b, i) => `${b.codigoSequencial ?? ''}-${i}`}
        contentContainerStyle={styles.conteudo}
        ListHeaderComponent={
          <>
            <CabecalhoTransferencia />
            <Text style={styles.frase} testID="escolha-beneficio-frase">
              Escolha uma categoria de benefício para transferir: <Text style={styles.negrito}>{controller.resumo}</Text>
            </Text>
          </>
        }
        ListEmptyComponent={<Text style={styles.vazio}>Nenhum outro benefício neste cartão.</Text>}
        renderItem={({ item: b, index }) => (
          <Pressable
            onPress={() => controller.escolhe(b)}
            accessibilityRole="button"
            accessibilityLabel={`Transferir para ${textoTela(b.descricao, 'o benefício')}, saldo ${reaisSimples(b.saldoCartao)}`}
            style={({ pressed }) => [styles.beneficio, { backgroundColor: argbColorFromText(b.corProduto) ?? ZelmoColors.primary }, pressed ? styles.pressed : null]}
            testID={`escolha-beneficio-${index}`}
          >
            <View style={styles.textos}>
              <Text style={styles.nome}>{textoTela(b.descricao)}</Text>
              <Text style={styles.saldo} testID={`escolha-beneficio-${index}-saldo`}>
                {reaisSimples(b.saldoCartao)}
              </Text>
            </View>
            <Icone name="chevron-right" size={28} color={Palette.white} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `beneficio` sets no background, since the colour comes from each entry. `textos` takes the free
 * width, which keeps the chevron at the right edge however short the name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32 },
  frase: { fontSize: 16, color: ZelmoColors.secondary, textAlign: 'center', marginBottom: 20, fontFamily: 'MarkPro-Book' },
  negrito: { fontWeight: 'bold', color: ZelmoColors.onSurface },
  vazio: { textAlign: 'center', color: ZelmoColors.secondary, fontSize: 15, fontFamily: 'MarkPro-Book' },
  beneficio: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 10, minHeight: 56 },
  pressed: { opacity: 0.8 },
  textos: { flex: 1 },
  nome: { color: Palette.white, fontSize: 16, fontWeight: '600', fontFamily: 'MarkPro-Book' },
  saldo: { color: Palette.white, fontSize: 15, marginTop: 2, fontFamily: 'MarkPro-Book' },
});
