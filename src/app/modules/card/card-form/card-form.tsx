import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import type { ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Botao } from '@/app/core/ui/botao';
import { Campos } from '@/app/core/ui/campos';
import { BarraServico, CorpoDaPagina, estiloPagina, useTamanhoTitulo } from '@/app/core/ui/pagina-servico';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

interface CardFormPageProps {
  testID: string;
  titulo: string;
  /** While true the body is a centred progress indicator; the typed values stay in the controller. */
  carregando: boolean;
  /** What the back arrow does; by default it goes back. */
  onVoltar?: () => void;
  children: ReactNode;
}

/** The card pages' frame: an app bar with a centred title and the form in a rounded panel below. */
export function CardFormPage({ testID, titulo, carregando, onVoltar = () => Nav.back(), children }: CardFormPageProps) {
  const tamanho = useTamanhoTitulo();
  return (
    <View style={estiloPagina.page} testID={testID}>
      <BarraServico titulo={titulo} voltarTestID={`${testID}-voltar`} voltar={onVoltar} tamanhoTitulo={tamanho} />
      <CorpoDaPagina carregando={carregando} rotulo="Aguarde, enviando" testID="card-form-carregando">
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </CorpoDaPagina>
    </View>
  );
}

/** The rounded white panel that holds a form. */
export function CardPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

type CampoProps = React.ComponentProps<typeof TextInput> & {
  label: string;
  erro: string | null;
  testID: string;
};

/** A field with its label always above it and its message below (after the button was pressed). */
export function CampoCartao({ label, erro, testID, ...input }: CampoProps) {
  return (
    <View style={styles.campo}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        mode="flat"
        error={erro !== null}
        style={styles.input}
        underlineColor={ZelmoColors.primaryDark}
        activeUnderlineColor={ZelmoColors.primary}
        testID={testID}
        {...input}
        label={undefined}
      />
      <HelperText testID={`${testID}-erro`} type="error" visible={erro !== null} style={styles.helper}>
        {erro ?? ''}
      </HelperText>
    </View>
  );
}

/** A card number, expiry, CVV or card PIN: typed on the number pad, with the kit's hints for card data. */
export const DIGITOS_CARTAO = { ...Campos.cartao, keyboardType: 'number-pad', inputMode: 'numeric' } as const;

/** One field of a form, named by the controller's property that holds its text and by its message's key. */
export type CampoDe<K extends string> = Omit<CampoProps, 'value' | 'erro' | 'onChangeText'> & { campo: K };

/**
 * A form's fields in order, each showing its controller's text and message and handing what is typed to
 * `muda` with the field's name. Call it inside the observing page, so a change of either redraws it.
 */
export function camposDoFormulario<K extends string>(
  form: Record<K, string> & { erros: Record<K, ValidationResult> },
  muda: (campo: K, texto: string) => void,
  campos: readonly CampoDe<K>[],
) {
  return campos.map(({ campo, ...props }) => (
    <CampoCartao key={campo} {...props} erro={form.erros[campo]} value={form[campo]} onChangeText={(t) => muda(campo, t)} />
  ));
}

export function BotaoCartao({ testID, label, onPress, disabled }: { testID: string; label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Botao
      testID={testID}
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      style={styles.botao}
      contentStyle={styles.botaoConteudo}
      labelStyle={styles.botaoTexto}
      buttonColor={ZelmoColors.primary}
      textColor={ZelmoColors.onPrimary}
    >
      {label}
    </Botao>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 16, paddingBottom: 32 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    marginTop: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  campo: { alignSelf: 'stretch' },
  label: { color: ZelmoColors.primaryDark, fontSize: 14, marginTop: 8 },
  input: { backgroundColor: 'transparent', paddingHorizontal: 0, fontSize: 18 },
  helper: { paddingHorizontal: 0, minHeight: 22 },
  botao: { alignSelf: 'center', width: '90%', borderRadius: 50, marginTop: 16 },
  botaoConteudo: { minHeight: 52 },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
});
