/*
 * Draws the shared password form inside the sign-up frame. The submitted password goes to the
 * controller together with the CPF taken from the route, and the controller's observable flag
 * decides whether both fields are masked.
 */
import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '@/app/core/navigation/hooks';
import { useController } from '@/app/core/ui/zelmo-state';
import { CadastroFrame } from '@/app/modules/auth/register/cadastro-frame';
import { SenhaAppForm } from '@/app/modules/auth/register/senha-app-form';
import { NovaSenhaController } from './nova-senha-controller';

/** "/novaSenhaApp": the new app password for the CPF that the code page passed on (as bare text). */
export const NovaSenhaAppPage = observer(function NovaSenhaAppPage() {
  const controller = useController(NovaSenhaController);
  const routeArgs = useRouteArgs<unknown>();
  // The initializer runs on the first render only, so later renders keep the same CPF; an argument
  // that is not a string becomes ''.
  const [cpf] = useState(() => (typeof routeArgs === 'string' ? routeArgs : ''));
  return (
    <CadastroFrame testID="page-/novaSenhaApp" titulo="Nova Senha" fecharTestID="nova-senha-app-fechar">
      <SenhaAppForm
        ocultaSenha={controller.ocultaSenha}
        onToggleOcultaSenha={() => controller.toggleOcultaSenha()}
        onContinuar={(senha) => void controller.cadastraSenha(cpf, senha)}
      />
    </CadastroFrame>
  );
});

export default NovaSenhaAppPage;
