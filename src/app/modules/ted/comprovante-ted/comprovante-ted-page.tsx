/*
 * Shows a TED transfer as progress, an error or a receipt, all read from the controller bound to
 * the page. Page and receipt are MobX observers, so they redraw as the controller's state moves
 * on. The receipt card hands its view to the controller, which captures that view when the share
 * button is pressed.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRetemVoltar, useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { Nav } from '@/app/core/navigation/nav';
import { BotaoPrincipal, CorpoDaPagina, PaginaServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ComprovanteTed } from '@/app/modules/extrato/comprovantes/comprovante-ted';
import { BotaoCompartilhar, ReciboCartao } from '@/app/modules/extrato/comprovantes/recibo-cartao';
import { ComprovanteTedController, TEXTO_RECIBO_PARCIAL } from './comprovante-ted-controller';

const paraInicio = (): void => {
  Nav.offAllNamed('/home');
};

const Recibo = observer(function Recibo({ c }: { c: ComprovanteTedController }) {
  // Keeps the same callback for as long as the controller is the same. A null view is passed on
  // too and empties the controller's capture reference.
  const marca = useCallback((view: View | null) => c.marcaCaptura(view), [c]);
  return (
    <ReciboCartao
      marcaCaptura={marca}
      testID="comprovante-ted-cartao"
      rodape={<BotaoPrincipal rotulo="Inicio" onPress={paraInicio} style={styles.botao} testID="comprovante-ted-inicio" />}
    >
      <ComprovanteTed {...c.corpo} />
      {c.reciboParcial ? (
        <Text style={styles.parcial} testID="comprovante-ted-parcial">
          {TEXTO_RECIBO_PARCIAL}
        </Text>
      ) : null}
    </ReciboCartao>
  );
});

/** "/comprovante-ted": makes the TED as it opens and shows its receipt; every way out goes home. */
export const ComprovanteTedPage = observer(function ComprovanteTedPage() {
  const c = useController(ComprovanteTedController);

  // The system back never returns to the summary or the form, busy or not.
  useVoltarDoSistema(paraInicio);
  // carregando stays true through both the transfer and the receipt lookup that follows it.
  useRetemVoltar(c.carregando);

  // The null check covers the time before an outcome exists: sucesso is then false and mensagem
  // falls back to the contact text, which would otherwise show as an error.
  return (
    <PaginaServico
      rota="/comprovante-ted"
      titulo="TED"
      testID="comprovante-ted"
      voltar={paraInicio}
      rotuloVoltar="Voltar ao início"
      acao={c.carregando ? null : <BotaoCompartilhar onPress={() => c.screenshot()} testID="comprovante-ted-compartilhar" />}
    >
      <CorpoDaPagina carregando={c.carregando || c.transferencia === null} rotulo="Realizando a TED" testID="comprovante-ted-carregando" erro={c.sucesso ? null : c.mensagem} incerto={c.incerto}>
        <Recibo c={c} />
      </CorpoDaPagina>
    </PaginaServico>
  );
});

const styles = StyleSheet.create({
  botao: { alignSelf: 'center', minWidth: 200 },
  parcial: { marginTop: 12, textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSecondary },
});
