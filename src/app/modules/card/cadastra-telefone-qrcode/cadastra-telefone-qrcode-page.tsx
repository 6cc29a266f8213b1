/*
 * Connects the shared phone form to the QR code controller, looked up by its class, and gives it
 * this route's test id.
 */
import React from 'react';

import { useController } from '@/app/core/ui/zelmo-state';
import { TelefoneCadastroForm } from '@/app/modules/card/telefone-cadastro/telefone-cadastro-form';
import { CadastraTelefoneQrcodeController } from './cadastra-telefone-qrcode-controller';

export function CadastraTelefoneQrcodePage() {
  const controller = useController(CadastraTelefoneQrcodeController);
  return <TelefoneCadastroForm controller={controller} testID="page-/cadastra-telefone-qrcode" />;
}
