/*
 * Shows the code scanner and redraws through observer when leitorAtivo or codigo changes. A
 * detected code goes to codigoLido, which takes the first non-empty one and turns leitorAtivo off;
 * that pauses the scanner while the controller links the card and opens the next page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { CodeScannerView } from '@/platform/camera-scanner';
import { TelaLeitor } from '@/app/core/ui/tela-leitor';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { VinculaCartaoQrcodeController } from './vincula-cartao-qrcode-controller';

export const VinculaCartaoQrcodePage = observer(function VinculaCartaoQrcodePage() {
  const c = useController(VinculaCartaoQrcodeController);
  return (
    <TelaLeitor
      testID="page-/vincula-cartao-qrcode"
      prefixo="vincula-qrcode"
      ativo={c.leitorAtivo}
      leitor={
        <CodeScannerView
          onCode={(code) => void c.codigoLido(code)}
          overlay={{ kind: 'square', color: ZelmoColors.primary }}
          paused={!c.leitorAtivo}
          testID="vincula-qrcode-leitor"
        />
      }
      codigo={c.codigo}
      aguarde="Vinculando o cartão"
    />
  );
});
