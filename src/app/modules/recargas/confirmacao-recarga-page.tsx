/*
 * Shows the pending top-up as rows of label and value, all read from a
 * `ConfirmacaoRecargaController`, and hands the button press to its `processar`. The page keeps no
 * state of its own: text typed in the subscriber field goes out through `setMemberCode` and comes
 * back as `memberCode`. Being an observer, the page renders again when an observable it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ConfirmacaoRecargaController } from './confirmacao-recarga-controller';
import { BarraRecargas, CampoRecarga } from './recarga-widgets';

/**
 * The `testID` sits on the value text, not on the box, so a lookup by that id reads the value
 * without its label.
 */
function Caixa({ rotulo, valor, testID }: { rotulo: string; valor: string; testID: string }) {
  return (
    <View style={styles.caixa}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <Text style={styles.valor} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

/** "/confirmacao-recarga": what is about to be topped up, and "Processar". */
export const ConfirmacaoRecargaPage = observer(function ConfirmacaoRecargaPage() {
  const c = useController(ConfirmacaoRecargaController);
  // The phone box and the subscriber field have separate conditions, so both, one or neither can
  // show. "R$ " is added here, so `c.valor` has to come without it. With
  // `keyboardShouldPersistTaps="handled"` a tap on the button counts at once while the keyboard is
  // open, instead of just closing it. `keyboardType` picks the keyboard but filters nothing, so
  // pasted letters still reach `setMemberCode`.
  return (
    <View style={styles.page} testID="page-/confirmacao-recarga">
      <BarraRecargas onVoltar={() => Nav.back()} />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <Caixa rotulo="Operadora" valor={c.operadora} testID="confirmacao-operadora" />
        <Caixa rotulo="Valor" valor={`R$ ${c.valor}`} testID="confirmacao-valor" />
        {c.mostraTelefone ? <Caixa rotulo="Telefone" valor={c.telefone} testID="confirmacao-telefone" /> : null}
        {c.mostraAssinante ? (
          <View style={[styles.caixa, styles.caixaColuna]}>
            <Text style={styles.rotulo}>Nº Assinante</Text>
            <CampoRecarga
              rotulo="Nº Assinante"
              placeholder="código ou CPF"
              value={c.memberCode}
              onChangeText={(t) => c.setMemberCode(t)}
              keyboardType="numeric"
              maxLength={20}
              erro={c.erroMemberCode}
              testID="confirmacao-assinante"
            />
          </View>
        ) : null}
        <Caixa rotulo="Cartão" valor={c.cartaoMascarado} testID="confirmacao-cartao" />
        <Botao mode="contained" onPress={() => void c.processar()} style={styles.botao} contentStyle={styles.botaoConteudo} accessibilityLabel="Processar" testID="confirmacao-processar">
          Processar
        </Botao>
      </ScrollView>
    </View>
  );
});

/**
 * `caixaColuna` must follow `caixa` in the style array: the later entry wins, turning the row into
 * a column and stretching the field to the full width of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 16 },
  caixa: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginVertical: 6,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  caixaColuna: { flexDirection: 'column', alignItems: 'stretch' },
  rotulo: { fontSize: 16, color: ZelmoColors.onSurface },
  valor: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSurface, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  botao: { marginTop: 24, borderRadius: 10 },
  botaoConteudo: { minHeight: 48 },
});
