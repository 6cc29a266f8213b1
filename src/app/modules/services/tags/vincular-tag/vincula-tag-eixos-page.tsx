/*
 * Collects the axle count as one step of the linking wizard. The typed text lives in component
 * state as a string; pressing the button validates it, shows any error under the field, and
 * otherwise opens the wheel-type page. The plate and card code from the incoming route are passed
 * along untouched.
 */
import React, { useState } from 'react';
import { Text } from 'react-native-paper';

import { useRouteArgs } from '@/app/core/navigation/hooks';
import { Nav } from '@/app/core/navigation/nav';
import type { ValidationResult } from '@/app/core/mixins/validator-mixin';
import { mapOrNull } from '@/app/core/utils/maps';
import { BotaoPasso, CampoTag, PaginaVinculo, tagFormStyles } from '@/app/modules/services/tags/tag-form';
import { validaEixos } from './vincula-tag-veiculo';

/** "/vincula-tag-eixos": the vehicle's number of axles. */
export function VinculaTagEixosPage() {
  const args = mapOrNull(useRouteArgs()) ?? {};
  const [eixos, setEixos] = useState('');
  const [erro, setErro] = useState<ValidationResult>(null);

  const proximo = () => {
    // The fresh result is tested through e because erro keeps this render's value until the next
    // one. Storing null also clears an earlier message.
    const e = validaEixos(eixos);
    setErro(e);
    if (e !== null) return;
    Nav.toNamed('/vincula-tag-rodagem', { placa: args.placa, eixos, cartao: args.cartao });
  };

  return (
    <PaginaVinculo rota="/vincula-tag-eixos">
      <Text style={tagFormStyles.rotulo}>Quantidade de eixos:</Text>
      <CampoTag nome="Quantidade de eixos" valor={eixos} onChange={setEixos} erro={erro} placeholder="Digite a quantidade de eixos" teclado="numeric" testID="vincula-tag-eixos" />
      <BotaoPasso label="Próximo passo" onPress={proximo} testID="vincula-tag-eixos-proximo" />
    </PaginaVinculo>
  );
}
