/*
 * Draws the plate step: the controller's masked text feeds the field, typed text returns through
 * `mudaPlaca`, and the button starts `proximoPasso`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native-paper';

import { useController } from '@/app/core/ui/zelmo-state';
import { BotaoPasso, CampoTag, PaginaVinculo, tagFormStyles } from '@/app/modules/services/tags/tag-form';
import { VincularTagController } from './vincular-tag-controller';

/** "/vincula-tag": the vehicle's plate. */
export const VincularTagPage = observer(function VincularTagPage() {
  // Reading its observables inside `observer` redraws the page when they change.
  const c = useController(VincularTagController);
  // `proximoPasso` turns a rejected check into a null answer itself, so the press drops its
  // promise.
  return (
    <PaginaVinculo rota="/vincula-tag">
      <Text style={tagFormStyles.rotulo}>Placa:</Text>
      <CampoTag
        nome="Placa"
        valor={c.placa}
        onChange={(t) => c.mudaPlaca(t)}
        erro={c.erro}
        placeholder="Digite a placa"
        maiusculas
        testID="vincula-tag-placa"
      />
      <BotaoPasso label="Próximo passo" onPress={() => void c.proximoPasso()} ocupado={c.ocupado} testID="vincula-tag-proximo" />
    </PaginaVinculo>
  );
});
