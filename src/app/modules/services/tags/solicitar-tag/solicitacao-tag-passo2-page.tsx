/*
 * Draws the address form of the tag order and holds no state itself. Each field shows a value of
 * the step 2 controller and sends its edits back through muda, and the observer wrapper redraws
 * the form when an observable value read here changes. The button leaves both the check and the
 * move to the next step to continuar.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '@/app/core/ui/zelmo-state';
import { BotaoPasso, CampoTag, PaginaPedido } from '@/app/modules/services/tags/tag-form';
import { COMPLEMENTO_MAX, NUMERO_MAX, SolicitacaoTagPasso2Controller } from './solicitacao-tag-passo2-controller';

/** "/solicita-tags-passo2": neighbourhood, street, complement and number. */
export const SolicitacaoTagPasso2Page = observer(function SolicitacaoTagPasso2Page() {
  // Bairro and Endereço also show the controller's error texts, while Complemento and Numero pass
  // none and are held by length limits.
  const c = useController(SolicitacaoTagPasso2Controller);
  return (
    <PaginaPedido rota="/solicita-tags-passo2" dados={c.dados}>
      <CampoTag rotulo="Bairro" valor={c.bairro} onChange={(t) => c.muda('bairro', t)} erro={c.erroBairro} testID="solicita-tag-bairro" />
      <CampoTag rotulo="Endereço" valor={c.endereco} onChange={(t) => c.muda('endereco', t)} erro={c.erroEndereco} testID="solicita-tag-endereco" />
      <CampoTag
        rotulo="Complemento"
        valor={c.complemento}
        onChange={(t) => c.muda('complemento', t)}
        maxLength={COMPLEMENTO_MAX}
        contador
        testID="solicita-tag-complemento"
      />
      <CampoTag rotulo="Numero" valor={c.numero} onChange={(t) => c.muda('numero', t)} maxLength={NUMERO_MAX} testID="solicita-tag-numero" />
      <BotaoPasso label="continuar" onPress={() => c.continuar()} fracaoAltura={0.055} testID="solicita-tag-continuar-passo2" />
    </PaginaPedido>
  );
});
