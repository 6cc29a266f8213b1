/*
 * Draws the chat route from its controller's observable state: a waiting sign, an error text or
 * the web chat. Being an observer, the page draws again when the lookup ends.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { WebContentView } from '@/platform/web-view';
import { AjudaFrame, Carregando } from '@/app/modules/perguntas-frequentes/ajuda-widgets';
import { ChatController } from './chat-controller';

export const TEXTO_ERRO_CHAT = 'Erro ao comunicar com a Zelmo. Tente novamente mais tarde';

/** "/chat": the issuer's web chat inside the app. */
export const ChatPage = observer(function ChatPage() {
  const c = useController(ChatController);
  // The order matters: chatUrl is also null during the first lookup, so testing it before loading
  // would show the error too early.
  return (
    <AjudaFrame testID="page-/chat" titulo="Atendimento">
      {c.loading ? (
        <Carregando rotulo="Abrindo o atendimento" />
      ) : c.chatUrl === null ? (
        <WidgetErroRequisicao message={TEXTO_ERRO_CHAT} />
      ) : (
        <WebContentView source={{ uri: c.chatUrl }} javaScriptEnabled testID="chat-web" accessibilityLabel="Atendimento" />
      )}
    </AjudaFrame>
  );
});
