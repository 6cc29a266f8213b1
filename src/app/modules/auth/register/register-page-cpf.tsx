/*
 * Renders the CPF field and starts the account check when its content passes validation. The
 * masked text stays in the page; the controller receives digits only and takes over loader,
 * warnings and navigation. The submit key and the button share one handler, and repeated presses
 * are held back by the controller's guard, not by this page.
 */
import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { cpfFormValidate, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { useController } from '@/app/core/ui/zelmo-state';
import { CPF_MASKED_LENGTH, digitsOnly, maskCpf } from '@/app/core/utils/masks';
import { BotaoContinuar, CadastroFrame, CampoCadastro } from './cadastro-frame';
import { RegisterPageCpfController } from './register-page-cpf-controller';
import { useCampoCompleto } from './use-campo-completo';
import { Campos } from '@/app/core/ui/campos';

/** The CPF field's checks, first failure wins: required, then the full masked length. */
export const cpfCadastroValidator = cpfFormValidate;

/** "/registerCpf": the first sign-up step. */
export const RegisterPageCpfPage = observer(function RegisterPageCpfPage() {
  const controller = useController(RegisterPageCpfController);
  const { valor: cpfTexto, muda: onChange, ref: inputRef } = useCampoCompleto(maskCpf, CPF_MASKED_LENGTH);
  // Shown after "Continuar" only, and kept until the next press.
  const [erro, setErro] = useState<ValidationResult>(null);

  const continuar = async () => {
    // '529.982.247-25' becomes '52998224725' for the services, while the validator gets the masked
    // text because it measures the masked length.
    const cpf = digitsOnly(cpfTexto);
    const falha = cpfCadastroValidator(cpfTexto);
    // Stores null as well, which removes the previous error once the field is valid.
    setErro(falha);
    if (falha !== null) return;
    // Resolves when the account check is over; the anonymous-card check may still be running then.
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
