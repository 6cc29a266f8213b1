/*
 * Draws the receipts route from its controller's observed state: a spinner while loading, the
 * error view when there is no body, and the receipt card otherwise. The body is a tagged union
 * whose `tipo` picks both the component inside the card and the logo above it. The card hands its
 * native view to the controller through a ref callback, and the share button in the page bar calls
 * the controller's `screenshot`.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PaginaServico } from '@/app/core/ui/pagina-servico';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ComprovanteRecarga } from './comprovante-recarga';
import { ComprovanteTag } from './comprovante-tag';
import { ComprovanteTed } from './comprovante-ted';
import { LOGO_ZELMO_PRETO } from './comprovante-linhas';
import { ComprovantesController } from './comprovantes-controller';
import { TEXTO_ERRO_COMPROVANTE, type CorpoComprovante } from './comprovantes-view-model';
import { BotaoCompartilhar, ReciboCartao, TextoBoleto } from './recibo-cartao';

const LOGO_ZELMO_PASS_CINZA = require('../../../../../assets/images/logo_zelmo_pass_cinza.png');

/**
 * Each kind in `CorpoComprovante` needs a case here, because a kind without one falls off the end
 * and draws nothing. The TED and top-up bodies arrive without `relogio`, which their types leave
 * out.
 */
function Corpo({ corpo }: { corpo: CorpoComprovante }) {
  switch (corpo.tipo) {
    case 'TED':
      return <ComprovanteTed {...corpo.ted} />;
    case 'RECARGA':
      return <ComprovanteRecarga {...corpo.recarga} />;
    case 'TAG':
      return <ComprovanteTag {...corpo.tag} />;
    case 'BOLETO':
      return <TextoBoleto texto={corpo.texto} />;
  }
}

function CartaoComprovante({ controller, corpo }: { controller: ComprovantesController; corpo: CorpoComprovante }) {
  // A stable callback matters because React calls a changed ref callback with null and then the
  // new one with the view; an inline function would do that on every render.
  const marcaCaptura = useCallback((view: View | null) => controller.marcaCaptura(view), [controller]);
  const tag = corpo.tipo === 'TAG';
  return (
    <ReciboCartao
      marcaCaptura={marcaCaptura}
      logo={tag ? LOGO_ZELMO_PASS_CINZA : LOGO_ZELMO_PRETO}
      logoLabel={tag ? 'Zelmo Pass' : 'Zelmo'}
    >
      <Corpo corpo={corpo} />
    </ReciboCartao>
  );
}

/** "/comprovantes": the receipt of a TED, top-up, bill or toll-tag entry, shareable as an image. */
export const ComprovantesPage = observer(function ComprovantesPage() {
  const controller = useController(ComprovantesController);
  const corpo = controller.corpo;
  let conteudo: React.ReactNode;
  // Loading is tested before the body, so a body that is still null during the look-up shows the
  // spinner and not the error.
  if (controller.carregando) {
    conteudo = (
      <View style={styles.centro} testID="comprovantes-carregando">
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Carregando comprovante" />
      </View>
    );
  } else if (corpo === null) {
    conteudo = <WidgetErroRequisicao message={TEXTO_ERRO_COMPROVANTE} />;
  } else {
    conteudo = <CartaoComprovante controller={controller} corpo={corpo} />;
  }
  return (
    <PaginaServico
      rota="/comprovantes"
      titulo="Comprovantes"
      testID="comprovantes"
      acao={<BotaoCompartilhar onPress={() => void controller.screenshot()} testID="comprovantes-compartilhar" />}
    >
      {conteudo}
    </PaginaServico>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
