import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '@/app/core/navigation/hooks';
import { CadastroFrame } from '@/app/modules/auth/register/cadastro-frame';
import { CodigoSmsField, InstrucoesCodigoSms, useCodigoSms } from '@/app/modules/auth/register/codigo-sms-field';
import { NovaSenhaSmsState } from './nova-senha-sms-state';

/** "/novaSenhaSms": the code sent by SMS, before a new app password. Each visit is a page of its own. */
export const NovaSenhaSmsPage = observer(function NovaSenhaSmsPage() {
  const argumentos = useRouteArgs();
  const [state] = useState(() => new NovaSenhaSmsState(argumentos));

  useCodigoSms(state);

  return (
    <CadastroFrame testID="page-/novaSenhaSms" titulo="Nova Senha" fecharTestID="nova-senha-sms-fechar">
      <InstrucoesCodigoSms testID="nova-senha-sms-instrucoes" telefoneMascarado={state.telefoneMascarado} />
      <CodigoSmsField state={state} />
    </CadastroFrame>
  );
});

export default NovaSenhaSmsPage;
