/*
 * Renders the shared phone form with the anonymous-card controller; the linking steps come from
 * that controller, not from this page.
 */
import React from 'react';

import { useController } from '@/app/core/ui/zelmo-state';
import { TelefoneCadastroForm } from '@/app/modules/card/telefone-cadastro/telefone-cadastro-form';
import { VinculaCartaoAnonimoController } from './vincula-cartao-anonimo-controller';

export function VinculaCartaoAnonimoPage() {
  const controller = useController(VinculaCartaoAnonimoController);
  return <TelefoneCadastroForm controller={controller} testID="page-/vincula-cartao-anonimo" />;
}
