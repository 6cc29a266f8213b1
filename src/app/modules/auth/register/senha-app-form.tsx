/*
 * Takes a new app password twice and passes both texts on once they are accepted. The texts and
 * error messages are held here, while the parent owns the flag that hides them and decides what
 * happens next through onContinuar. Pressing the button or submitting the second field runs
 * continuar, which waits for the password's rating, compares the two texts, shows the outcome and
 * calls the parent only if neither check complains.
 */
import React, { useRef, useState } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BotaoContinuar, CampoCadastro } from './cadastro-frame';
import { Campos } from '@/app/core/ui/campos';

interface SenhaAppFormProps {
  /** One flag hides both texts; the eye of "Confirmar senha" flips it. */
  ocultaSenha: boolean;
  /**
   * The form only asks for the change; the texts and the eye icon follow when the parent passes
   * the new ocultaSenha.
   */
  onToggleOcultaSenha: () => void;
  /** Called with both texts once they pass the validators. */
  onContinuar: (senha: string, confirmacao: string) => void;
}

interface Erros {
  senha: ValidationResult;
  confirmacao: ValidationResult;
}

const SEM_ERROS: Erros = { senha: null, confirmacao: null };

export const TEXTO_SENHA_NAO_AVALIADA = 'Não foi possível avaliar a senha. Tente novamente.';

/** "Senha" and "Confirmar senha", checked when "Continuar" is pressed. */
export function SenhaAppForm({ ocultaSenha, onToggleOcultaSenha, onContinuar }: SenhaAppFormProps) {
  const [senha, setSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const [erros, setErros] = useState<Erros>(SEM_ERROS);
  const confirmaRef = useRef<NativeTextInput>(null);
  // The first rating loads the estimator; a second press meanwhile must not continue twice.
  const validando = useRef(false);

  const continuar = async () => {
    // A ref, unlike state, shows its new value at once, so a press that arrives before the next
    // redraw is turned away too.
    if (validando.current) return;
    validando.current = true;
    let resultado: Erros;
    try {
      // compareSenha runs after the awaited rating, yet both use the texts of the render this call
      // came from, so edits made meanwhile are not part of the check. A rejected rating becomes an
      // ordinary error text and stops the form below like any other message.
      resultado = {
        // Only a web build can fail to fetch the estimator (offline); the person may try again.
        senha: await ValidatorMixin.senhaAppValidator(senha).catch(() => TEXTO_SENHA_NAO_AVALIADA),
        confirmacao: ValidatorMixin.compareSenha(senha, confirmacao),
      };
    } finally {
      // Released even if a validator throws; otherwise every later press would be ignored.
      validando.current = false;
    }
    setErros(resultado);
    if (resultado.senha !== null || resultado.confirmacao !== null) return;
    onContinuar(senha, confirmacao);
  };

  return (
    <>
      <CampoCadastro
        label="Senha"
        testID="senha-app-senha"
        erro={erros.senha}
        value={senha}
        onChangeText={setSenha}
        placeholder="Senha para acesso ao App"
        secureTextEntry={ocultaSenha}
        {...Campos.senhaNova}
        returnKeyType="next"
        onSubmitEditing={() => confirmaRef.current?.focus()}
        submitBehavior="submit"
      />
      <CampoCadastro
        ref={confirmaRef}
        label="Confirmar senha"
        testID="senha-app-confirma"
        erro={erros.confirmacao}
        value={confirmacao}
        onChangeText={setConfirmacao}
        placeholder="Digite a senha novamente"
        secureTextEntry={ocultaSenha}
        {...Campos.senhaNova}
        returnKeyType="done"
        onSubmitEditing={continuar}
        right={
          <TextInput.Icon
            testID="senha-app-olho"
            accessibilityLabel={ocultaSenha ? 'Mostrar senha' : 'Esconder senha'}
            icon={ocultaSenha ? 'eye' : 'eye-off'}
            color={ZelmoColors.primary}
            containerColor="transparent"
            onPress={onToggleOcultaSenha}
          />
        }
      />
      <BotaoContinuar testID="senha-app-continuar" onPress={() => void continuar()} />
    </>
  );
}
