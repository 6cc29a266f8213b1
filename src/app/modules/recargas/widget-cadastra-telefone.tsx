/*
 * Builds the two dialogs that add and remove a saved phone. Each keeps its own fields and sending
 * guard, while the controller makes the request and is handed the callback that closes the dialog.
 * The add dialog validates before it sends and becomes usable again when the controller reports
 * false; the removal has nothing to validate.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { DialogAction, openDialog } from '@/app/core/ui/alerts';
import { Palette } from '@/app/core/ui/overlay/palette';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { validaCadastro, type ErrosCadastro, type RecargaValidacaoTelefoneController } from './recarga-validacao-telefone-controller';
import { mascaraTelefoneDigitado } from './recarga-values';
import { CampoRecarga } from './recarga-widgets';

function CadastraTelefone({ c, close }: { c: RecargaValidacaoTelefoneController; close: () => void }) {
  const [nome, setNome] = useState('');
  // Holds the masked text, such as "(62) 9 8888-8777", because each change passes through the
  // mask. Validation and the controller receive it in that form.
  const [telefone, setTelefone] = useState('');
  const [erros, setErros] = useState<ErrosCadastro>({ nome: null, telefone: null });
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state because it changes at once. Two taps before the next render
  // would both still see `busy` as false; the state is there to disable the buttons on screen.
  const enviando = useRef(false);

  const continuar = async () => {
    if (enviando.current) return;
    const e = validaCadastro(nome, telefone);
    setErros(e);
    if (e.nome !== null || e.telefone !== null) return;
    // Set only after validation has passed, so a form with errors can be corrected and sent again.
    enviando.current = true;
    setBusy(true);
    const enviado = await c.cadastraTelefone(nome, telefone, close);
    // Only false unlocks the form, with the typed text still in place. After true the buttons stay
    // disabled, so a closing dialog cannot send twice.
    if (!enviado) {
      enviando.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <Dialog.Content>
        <Text style={styles.pergunta}>Deseja cadastrar um novo telefone ?</Text>
        <CampoRecarga rotulo="Nome" value={nome} onChangeText={setNome} erro={erros.nome} outlineStyle={styles.contorno} testID="telefone-nome" />
        <CampoRecarga
          rotulo="Telefone"
          label="telefone"
          placeholder="(99) 9 9999-9999"
          value={telefone}
          onChangeText={(t) => setTelefone(mascaraTelefoneDigitado(t))}
          keyboardType="numeric"
          erro={erros.telefone}
          outlineStyle={styles.contorno}
          testID="telefone-numero"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <DialogAction label="Cancelar" color={Palette.red} bold disabled={busy} onPress={() => !enviando.current && close()} />
        <DialogAction label="Continuar" color={ZelmoColors.primary} bold disabled={busy} onPress={continuar} />
      </Dialog.Actions>
    </>
  );
}

function RemoveTelefone({ c, telefone, close }: { c: RecargaValidacaoTelefoneController; telefone: string; close: (r?: unknown) => void }) {
  const [busy, setBusy] = useState(false);
  const enviando = useRef(false);
  const continuar = async () => {
    if (enviando.current) return;
    enviando.current = true;
    setBusy(true);
    // The controller closes the dialog through this callback, with true; "Cancelar" closes it with
    // false, and only while nothing is being sent.
    await c.removeTelefone(telefone, () => close(true));
  };
  return (
    <>
      <Dialog.Content>
        <Text style={styles.pergunta}>Deseja remover o telefone ?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <DialogAction label="Cancelar" color={Palette.red} bold disabled={busy} onPress={() => !enviando.current && close(false)} />
        <DialogAction label="Continuar" color={ZelmoColors.primary} bold disabled={busy} onPress={continuar} />
      </Dialog.Actions>
    </>
  );
}

/** The add and removal dialogs of the saved phones; each opening starts with empty fields. */
export const WidgetCadastraTelefone = {
  cadastraTelefoneRecarga(c: RecargaValidacaoTelefoneController): Promise<unknown> {
    // The wrapper drops whatever argument it is given, so this dialog closes without a result,
    // unlike the removal.
    return openDialog((close) => <CadastraTelefone c={c} close={() => close()} />, { dismissible: true, radius: 20 });
  },

  deletaTelefone(c: RecargaValidacaoTelefoneController, telefone: string): Promise<unknown> {
    return openDialog((close) => <RemoveTelefone c={c} telefone={telefone} close={close} />, { dismissible: true, radius: 20 });
  },
};

const styles = StyleSheet.create({
  pergunta: { textAlign: 'center', fontSize: 16, marginBottom: 12, color: ZelmoColors.onSurface },
  contorno: { borderRadius: 20 },
});

