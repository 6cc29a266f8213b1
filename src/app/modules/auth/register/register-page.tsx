/*
 * Collects the card number and the secret that goes with it, then hands them to the controller.
 * Each edit of the number is reported to the controller, whose mostraCvv and mostraSenhaElo flags
 * decide which secret field is drawn below it. The texts and error messages live in the page; the
 * button and the keyboard's submit key lead to the same continuar, which validates before calling
 * the controller.
 */
import React, { useState } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { useController } from '@/app/core/ui/zelmo-state';
import { digitsOnly } from '@/app/core/utils/masks';
import { BotaoContinuar, CadastroFrame, CampoCadastro, type CampoCadastroProps } from './cadastro-frame';
import { RegisterController } from './register-controller';
import { useCampoCompleto } from './use-campo-completo';
import { Campos } from '@/app/core/ui/campos';

/**
 * A null entry means nothing to report; the step goes on only when all three are null.
 */
interface Erros {
  cartao: ValidationResult;
  cvv: ValidationResult;
  senha: ValidationResult;
}

const SEM_ERROS: Erros = { cartao: null, cvv: null, senha: null };

/** The card's secrets, how many digits each has and how its field reads. */
const CVV = { tamanho: 3, label: 'CVV', testID: 'register-cvv', placeholder: 'CVV do cartão' };
const SENHA_ELO = { tamanho: 4, label: 'Senha', testID: 'register-senha-elo', placeholder: 'Senha do cartão' };

/**
 * Builds the formatter useCampoCompleto expects; the previous text goes unused because plain
 * digits have no mask to keep in step with a deletion.
 */
const digitos = (tamanho: number) => (_anterior: string, texto: string) => digitsOnly(texto, tamanho);

/** The card's CVV or password: digits only and hidden, the last field of the step. */
const CampoSegredoCartao = React.forwardRef<NativeTextInput, CampoCadastroProps & { tamanho: number }>(function CampoSegredoCartao(
  { tamanho, ...campo },
  ref,
) {
  // The caller's props are spread last, so they win over the defaults set here. autoFocus acts on
  // mount, which moves the focus to this field as soon as the controller's flag makes it appear.
  return (
    <CampoCadastro
      ref={ref}
      secureTextEntry
      keyboardType="number-pad"
      inputMode="numeric"
      {...Campos.cartao}
      returnKeyType="done"
      autoFocus
      maxLength={tamanho}
      {...campo}
    />
  );
});

/** "/register": the card number, then its CVV (own-brand) or its password (Elo). */
export const RegisterPage = observer(function RegisterPage() {
  const controller = useController(RegisterController);
  const [cartao, setCartao] = useState('');
  // A field that goes away keeps what was typed in it, and still sends it.
  const { valor: cvv, muda: mudaCvv, ref: cvvRef } = useCampoCompleto(digitos(CVV.tamanho), CVV.tamanho);
  // Called even while its field is hidden, since hooks must run in the same order on every render.
  const { valor: senha, muda: mudaSenha, ref: senhaRef } = useCampoCompleto(digitos(SENHA_ELO.tamanho), SENHA_ELO.tamanho);
  const [erros, setErros] = useState<Erros>(SEM_ERROS);

  const mudaCartao = (texto: string) => {
    const digitos = digitsOnly(texto, 16);
    setCartao(digitos);
    controller.verificaCartaoDigitado(digitos);
  };

  // A field that is not on screen counts as valid, so it cannot block the step: with only the CVV
  // shown, senha is null whatever was typed there earlier.
  const continuar = () => {
    const resultado: Erros = {
      cartao: ValidatorMixin.cartaoCadastroValidator(cartao),
      cvv: controller.mostraCvv ? ValidatorMixin.cvvValidate(cvv) : null,
      senha: controller.mostraSenhaElo ? ValidatorMixin.senhaEloValidate(senha) : null,
    };
    // Stored even when all are null, which clears the messages left by an earlier press.
    setErros(resultado);
    if (resultado.cartao !== null || resultado.cvv !== null || resultado.senha !== null) return;
    void controller.continuarCartao(cartao, cvv, senha);
  };

  return (
    <CadastroFrame testID="page-/register" titulo="Cadastro" fecharTestID="register-cartao-fechar">
      <CampoCadastro
        label="Cartão"
        testID="register-cartao"
        erro={erros.cartao}
        value={cartao}
        onChangeText={mudaCartao}
        placeholder="Digite o número do Cartão"
        keyboardType="number-pad"
        inputMode="numeric"
        {...Campos.cartao}
        returnKeyType={controller.mostraCvv || controller.mostraSenhaElo ? 'next' : 'done'}
        onSubmitEditing={() => {
          // The CVV comes first if both flags are on; with neither, submitting the number does the
          // same as the button.
          if (controller.mostraCvv) cvvRef.current?.focus();
          else if (controller.mostraSenhaElo) senhaRef.current?.focus();
          else continuar();
        }}
        submitBehavior="submit"
        autoFocus
        maxLength={16}
      />
      {controller.mostraCvv ? (
        <CampoSegredoCartao ref={cvvRef} {...CVV} erro={erros.cvv} value={cvv} onChangeText={mudaCvv} onSubmitEditing={continuar} />
      ) : null}
      {controller.mostraSenhaElo ? (
        <CampoSegredoCartao ref={senhaRef} {...SENHA_ELO} erro={erros.senha} value={senha} onChangeText={mudaSenha} onSubmitEditing={continuar} />
      ) : null}
      <BotaoContinuar testID="register-cartao-continuar" onPress={continuar} />
    </CadastroFrame>
  );
});

export default RegisterPage;
