import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { sessionStore } from '@/app/core/session/session-store';
import { useController } from '@/app/core/ui/zelmo-state';
import { CadastroFrame } from './cadastro-frame';
import { RegisterController } from './register-controller';
import { SenhaAppForm } from './senha-app-form';

/** "/registerSenha": the app password, the last step of sign-up and of a forgotten password. */
export const RegisterPageSenha = observer(function RegisterPageSenha() {
  const controller = useController(RegisterController);
  // The CPF the phone step or the login page kept, read once when the page is made.
  const [cpf] = useState(() => sessionStore.getString('cpf') ?? '');
  return (
    <CadastroFrame testID="page-/registerSenha" titulo="Cadastro">
      <SenhaAppForm
        ocultaSenha={controller.ocultaSenha}
        onToggleOcultaSenha={() => controller.toggleOcultaSenha()}
        onContinuar={(_senha, confirmacao) => void controller.cadastraSenha(cpf, confirmacao)}
      />
    </CadastroFrame>
  );
});

export default RegisterPageSenha;
