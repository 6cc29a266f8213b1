/*
 * Renders the phone step of sign-up and hands a valid number to RegisterController. The hook holds
 * the masked text, the local erro state holds the validation result, and both the keyboard's
 * submit key and the button run the same continuar. The route arguments captured on the first
 * render travel with the number, so later route changes do not alter what is sent.
 */
import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { useRouteArgs } from '@/app/core/navigation/hooks';
import type { RouteArgs } from '@/app/core/navigation/nav';
import { useController } from '@/app/core/ui/zelmo-state';
import { TELEFONE_MASKED_LENGTH } from '@/app/core/utils/masks';
import { BotaoContinuar, CadastroFrame, CampoCadastro } from './cadastro-frame';
import { RegisterController } from './register-controller';
import { useTelefoneMascarado } from './use-telefone-mascarado';
import { Campos } from '@/app/core/ui/campos';

/** "/registerCpfTel": the mobile number that the SMS code goes to. */
export const RegisterPageCpfTel = observer(function RegisterPageCpfTel() {
  const controller = useController(RegisterController);
  const routeArgs = useRouteArgs();
  // The arguments as they were when the page was made.
  const [argumentos] = useState<RouteArgs>(() => routeArgs);
  const { telefone, mudaTelefone, telefoneRef } = useTelefoneMascarado();
  const [erro, setErro] = useState<ValidationResult>(null);

  const continuar = () => {
    const falha = ValidatorMixin.celValidateCadastro(telefone);
    // Set before the early return, so that a null result also clears the message left by an
    // earlier failed press.
    setErro(falha);
    if (falha !== null) return;
    // The text goes over as it stands in the field, mask included. The promise is not awaited
    // here, so the page itself does not react to the outcome.
    void controller.continuarTelefone(argumentos, telefone);
  };

  return (
    <CadastroFrame testID="page-/registerCpfTel" titulo="Cadastro" fecharTestID="register-telefone-fechar">
      <CampoCadastro
        ref={telefoneRef}
        label="Telefone"
        testID="register-telefone"
        erro={erro}
        value={telefone}
        onChangeText={mudaTelefone}
        placeholder="Digite o telefone"
        keyboardType="phone-pad"
        inputMode="tel"
        {...Campos.telefone}
        returnKeyType="done"
        onSubmitEditing={continuar}
        autoFocus
        maxLength={TELEFONE_MASKED_LENGTH}
      />
      <BotaoContinuar testID="register-telefone-continuar" onPress={continuar} />
    </CadastroFrame>
  );
});

export default RegisterPageCpfTel;
