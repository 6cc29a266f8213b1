import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput as NativeTextInput, useWindowDimensions } from 'react-native';
import { Button, HelperText, IconButton, Text, TextInput } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { obrigatorioValidate, ValidatorMixin, type ValidationResult } from '../../../core/mixins/validator-mixin';
import { Nav } from '../../../core/navigation/nav';
import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { CPF_MASKED_LENGTH, digitsOnly, maskCpf } from '../../../core/utils/masks';
import { RegisterPageCpfController } from './register-page-cpf-controller';

/** The CPF field's checks, first failure wins: required, then the full masked length. */
export function cpfCadastroValidator(texto: string): ValidationResult {
  return ValidatorMixin.combine([() => obrigatorioValidate(texto), () => ValidatorMixin.cpfValidate(texto)]);
}

/** "/registerCpf": the first sign-up step. */
export const RegisterPageCpfPage = observer(function RegisterPageCpfPage() {
  const controller = useController(RegisterPageCpfController);
  const { height } = useWindowDimensions();
  const inputRef = useRef<NativeTextInput>(null);
  const [cpfTexto, setCpfTexto] = useState('');
  // Shown after "Continuar" only, and kept until the next press.
  const [erro, setErro] = useState<ValidationResult>(null);

  const onChange = (texto: string) => {
    const mascarado = maskCpf(cpfTexto, texto);
    setCpfTexto(mascarado);
    if (mascarado.length === CPF_MASKED_LENGTH) {
      inputRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  const continuar = async () => {
    const cpf = digitsOnly(cpfTexto);
    const falha = cpfCadastroValidator(cpfTexto);
    setErro(falha);
    if (falha !== null) return;
    await controller.verificaCadastroUsuarioApp(cpf);
  };

  return (
    <View testID="register-cpf-page" style={styles.page}>
      <View style={[styles.header, { height: height * 0.3 }]}>
        <Text style={styles.titulo}>Cadastro</Text>
      </View>
      <View style={styles.sheet}>
        <View style={styles.closeRow}>
          <IconButton
            testID="register-cpf-close"
            icon="close"
            size={26}
            iconColor={ZelmoColors.primaryDark}
            containerColor="transparent"
            onPress={() => Nav.back()}
            accessibilityLabel="Fechar"
          />
        </View>
        <Text style={styles.label}>CPF</Text>
        <TextInput
          ref={inputRef}
          testID="register-cpf-input"
          accessibilityLabel="CPF"
          mode="flat"
          value={cpfTexto}
          onChangeText={onChange}
          placeholder="Digite o número do CPF"
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus
          maxLength={CPF_MASKED_LENGTH}
          error={erro !== null}
          style={styles.input}
          underlineColor={ZelmoColors.primaryDark}
          activeUnderlineColor={ZelmoColors.primary}
        />
        <HelperText testID="register-cpf-error" type="error" visible={erro !== null} style={styles.helper}>
          {erro ?? ''}
        </HelperText>
        <Button
          testID="register-cpf-continuar"
          mode="contained"
          onPress={() => void continuar()}
          style={styles.botao}
          contentStyle={{ minHeight: Math.max(48, height * 0.06) }}
          labelStyle={styles.botaoTexto}
          buttonColor={ZelmoColors.primary}
          textColor={ZelmoColors.onPrimary}
          uppercase={false}
        >
          Continuar
        </Button>
      </View>
    </View>
  );
});

export default RegisterPageCpfPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.primary },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  titulo: { color: ZelmoColors.onPrimary, fontSize: 25, textAlign: 'center' },
  sheet: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: '5%',
    paddingTop: 8,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  label: { color: ZelmoColors.primaryDark, fontSize: 14, marginBottom: 2 },
  input: { backgroundColor: 'transparent', paddingHorizontal: 0, fontSize: 18 },
  helper: { paddingHorizontal: 0, minHeight: 24 },
  botao: { alignSelf: 'stretch', borderRadius: 50, justifyContent: 'center', marginTop: 24 },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
});
