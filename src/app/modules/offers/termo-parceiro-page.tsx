/*
 * Shows a partner's terms in a web view within the help frame, or an error when the controller
 * holds no loadable address. The web view reports navigations and the end of loading to the
 * controller, which decides when the page closes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { WebContentView } from '@/platform/web-view';
import { AjudaFrame } from '@/app/modules/perguntas-frequentes/ajuda-widgets';
import { TermoParceiroController } from './termo-parceiro-controller';

export const TEXTO_SEM_TERMO = 'Não foi possível abrir o termo do parceiro. Tente novamente mais tarde';

/** "/termo-drogasil": the partner's terms. */
export function TermoParceiroPage() {
  const c = useController(TermoParceiroController);
  // The controller must hear onLoadEnd: until then it takes each navigation for a redirect of the
  // first load and closes nothing.
  return (
    <AjudaFrame testID="page-/termo-drogasil" titulo="Termo desconto">
      {c.link === null ? (
        <WidgetErroRequisicao message={TEXTO_SEM_TERMO} />
      ) : (
        <View style={styles.caixa}>
          <WebContentView
            source={{ uri: c.link }}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
            onNavigation={(url) => c.aoNavegar(url)}
            onLoadEnd={() => c.carregou()}
            testID="termo-web"
            accessibilityLabel="Termo desconto"
          />
        </View>
      )}
    </AjudaFrame>
  );
}

const styles = StyleSheet.create({
  caixa: { flex: 1, margin: 12, borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
