import React, { useRef, useState } from 'react';
import { Keyboard, type TextInput as NativeTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { cpfFormValidate, type ValidationResult } from '../../../core/mixins/validator-mixin';
import { useController } from '../../../core/ui/zelmo-state';
import { CPF_MASKED_LENGTH, digitsOnly, maskCpf } from '../../../core/utils/masks';
import { BotaoContinuar, CadastroFrame, CampoCadastro } from './cadastro-frame';
import { RegisterPageCpfController } from './register-page-cpf-controller';
import { Campos } from '../../../core/ui/campos';

/** The CPF field's checks, first failure wins: required, then the full masked length. */
export const cpfCadastroValidator = cpfFormValidate;

/** "/registerCpf": the first sign-up step. */
export const RegisterPageCpfPage = observer(function RegisterPageCpfPage() {
  const controller = useController(RegisterPageCpfController);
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
    <CadastroFrame testID="register-cpf-page" titulo="Cadastro" fecharTestID="register-cpf-close">
      <CampoCadastro
        ref={inputRef}
        testID="register-cpf-input"
        label="CPF"
        erro={erro}
        erroTestID="register-cpf-error"
        value={cpfTexto}
        onChangeText={onChange}
        placeholder="Digite o número do CPF"
        keyboardType="number-pad"
        inputMode="numeric"
        {...Campos.cpf}
        returnKeyType="done"
        onSubmitEditing={() => void continuar()}
        submitBehavior="blurAndSubmit"
        autoFocus
        maxLength={CPF_MASKED_LENGTH}
      />
      <BotaoContinuar testID="register-cpf-continuar" onPress={() => void continuar()} />
    </CadastroFrame>
  );
});

export default RegisterPageCpfPage;
