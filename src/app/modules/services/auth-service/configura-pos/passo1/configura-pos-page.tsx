/*
 * Renders one input for each entry of CAMPOS and a button to go on. The controller owns the texts:
 * an input shows c[campo] and reports edits through altera, and observer redraws the page when a
 * stored text changes. The inputs and the controller both take their limits from TAMANHOS, so the
 * two cannot drift apart.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, TextInput } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AuthAppBar } from '@/app/modules/services/auth-service/auth-app-bar';
import { ConfiguraPosController, TAMANHOS } from './configura-pos-controller';

/**
 * The order here is the order on screen. Typing campo by the keys of TAMANHOS makes the compiler
 * reject a name that has no length.
 */
const CAMPOS: { campo: keyof typeof TAMANHOS; rotulo: string }[] = [
  { campo: 'filial', rotulo: 'Filial' },
  { campo: 'conveniada', rotulo: 'Conveniada' },
  { campo: 'codigo', rotulo: 'Código' },
];

/** "/configuraPos": step 1 of 2, the establishment's data. */
export const ConfiguraPosPage = observer(function ConfiguraPosPage() {
  const c = useController(ConfiguraPosController);
  // With "handled", a tap on the button counts even while the keyboard is open; by default that
  // first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="page-/configuraPos">
      <AuthAppBar titulo="Configuração POS" testID="configura-pos" />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <Card.Content>
            <Text style={styles.titulo}>Informe os dados:</Text>
            <Text style={styles.passo}>Passo 1 de 2</Text>
            {CAMPOS.map(({ campo, rotulo }) => (
              <TextInput
                key={campo}
                label={rotulo}
                accessibilityLabel={rotulo}
                testID={`configura-pos-${campo}`}
                value={c[campo]}
                onChangeText={(v) => c.altera(campo, v)}
                keyboardType="numeric"
                maxLength={TAMANHOS[campo]}
                mode="outlined"
                style={styles.campo}
              />
            ))}
          </Card.Content>
        </Card>
        <Botao mode="contained" onPress={() => c.prosseguir()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="configura-pos-prosseguir">
          Prosseguir
        </Botao>
      </ScrollView>
    </View>
  );
});

/**
 * These styles are exported, so a change here also reaches any screen that imports them.
 */
export const posStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  passo: { marginTop: 4, marginBottom: 8, color: ZelmoColors.secondary },
  campo: { marginTop: 12, backgroundColor: '#FFFFFF' },
  botao: { marginTop: 24, borderRadius: 8 },
  botaoConteudo: { minHeight: 52 },
});
/**
 * The component reads this name only when it renders, after the module has loaded, so declaring it
 * below the component works.
 */
const styles = posStyles;
