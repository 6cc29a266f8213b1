/*
 * Shows one masked phone field and a button, and hands the number to the controller once it passes
 * the format check. The text and its error live on this side; the steps, their dialogs and the
 * busy state belong to the controller, so the same form serves any road that extends it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { TELEFONE_MASKED_LENGTH } from '@/app/core/utils/masks';
import { BotaoContinuar, CadastroFrame, CampoCadastro } from '@/app/modules/auth/register/cadastro-frame';
import { useTelefoneMascarado } from '@/app/modules/auth/register/use-telefone-mascarado';
import type { TelefoneCadastroController } from './telefone-cadastro-controller';

/** The phone form of the card-linking roads: "Cadastro", the masked mobile number, "Continuar". */
export const TelefoneCadastroForm = observer(function TelefoneCadastroForm({
  controller,
  testID,
}: {
  controller: TelefoneCadastroController;
  testID: string;
}) {
  const { telefone, mudaTelefone, telefoneRef } = useTelefoneMascarado();
  const [erro, setErro] = useState<ValidationResult>(null);

  const continuar = () => {
    // Checked before validating, so a press during a run leaves the shown error untouched;
    // continuar has its own guard as well.
    if (controller.ocupado) return;
    const falha = ValidatorMixin.celValidateCadastro(telefone);
    // Set on success too, since null clears the message left by an earlier press.
    setErro(falha);
    if (falha === null) void controller.continuar(telefone);
  };

  return (
    <CadastroFrame testID={testID} titulo="Cadastro" fecharTestID="telefone-cadastro-fechar">
      <CampoCadastro
        ref={telefoneRef}
        label="Telefone"
        testID="telefone-cadastro"
        erroTestID="telefone-cadastro-erro"
        erro={erro}
        value={telefone}
        onChangeText={mudaTelefone}
        placeholder="Digite o telefone"
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        autoFocus
        maxLength={TELEFONE_MASKED_LENGTH}
      />
      <BotaoContinuar testID="telefone-cadastro-continuar" onPress={continuar} />
    </CadastroFrame>
  );
});
