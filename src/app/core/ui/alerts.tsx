import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, HelperText, Text, TextInput } from 'react-native-paper';

import { exitApp } from '@/platform/exit-app';
import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { mapOrNull } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { ausente, mensagemTela, textoTela } from '@/app/core/utils/texto-tela';
import { Botao } from './botao';
import type { IconName } from './icon-name';
import { overlayStore, type DialogSpec } from './overlay/overlay-store';
import { Palette } from './overlay/palette';
import { Campos } from './campos';
import { Icone } from './icone';

export type { IconName } from './icon-name';

const CARD_MASK = ' •••• •••• ';

/** The dialogs open now under a `chave`, with what each resolves to. */
const abertosPorChave = new Map<string, Promise<unknown>>();

export interface OpenDialogOptions extends Omit<DialogSpec, 'render' | 'onDismiss'> {
  /**
   * What the question is: while a dialog opened under the same key is up, opening it again shows
   * nothing more and resolves with that one. Two presses that land in one tick each ask to open it,
   * and two stacked copies would each hide the other from readers.
   */
  chave?: string;
}

/** Opens a dialog whose content may close it; resolves with the result it was closed with. */
export function openDialog(
  content: (close: (result?: unknown) => void) => ReactNode,
  { chave, ...options }: OpenDialogOptions = {},
): Promise<unknown> {
  // A key counts on the page that asks: the same question left open under another page hides nothing here.
  const escopo = chave === undefined ? undefined : `${Nav.currentKey ?? ''}|${chave}`;
  const aberto = escopo === undefined ? undefined : abertosPorChave.get(escopo);
  if (aberto) return aberto;
  const promessa = new Promise<unknown>((resolve) => {
    let id = 0;
    const close = (result?: unknown) => overlayStore.closeDialog(id, result);
    const onDismiss = (result?: unknown) => {
      if (escopo !== undefined) abertosPorChave.delete(escopo);
      resolve(result);
    };
    id = overlayStore.showDialog({ ...options, render: () => content(close), onDismiss });
  });
  if (escopo !== undefined) abertosPorChave.set(escopo, promessa);
  return promessa;
}

export interface DialogBodyProps {
  icon?: { name: IconName; color: string; size: number };
  title?: string;
  titleSize?: number;
  message?: string;
  messageColor?: string;
  messageAlign?: 'center' | 'justify';
  children?: ReactNode;
}

export function DialogBody({ icon, title, titleSize = 20, message, messageColor, messageAlign = 'center', children }: DialogBodyProps) {
  return (
    <>
      <Dialog.Content style={styles.content}>
        {icon ? <Icone name={icon.name} color={icon.color} size={icon.size} /> : null}
        {title ? <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text> : null}
        {message !== undefined ? (
          <Text style={[styles.message, { textAlign: messageAlign }, messageColor ? { color: messageColor } : null]}>
            {message}
          </Text>
        ) : null}
      </Dialog.Content>
      {children ? <Dialog.Actions style={styles.actions}>{children}</Dialog.Actions> : null}
    </>
  );
}

export interface DialogActionProps {
  label: string;
  color?: string;
  bold?: boolean;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
}

export function DialogAction({ label, color, bold, disabled, testID, onPress }: DialogActionProps) {
  return (
    <Botao
      onPress={onPress}
      disabled={disabled}
      // An action without a colour of its own takes the theme's, as a text button does.
      textColor={color ?? Palette.primary}
      labelStyle={[styles.actionLabel, bold ? styles.bold : null]}
      accessibilityLabel={label}
      testID={testID ?? `dialog-${label.toLowerCase()}`}
    >
      {label}
    </Botao>
  );
}

/** "Sim" runs the caller's action and ignores further presses until that action has finished. */
function YesNo({ message, onYes, close }: { message: string; onYes: () => unknown; close: (r?: unknown) => void }) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const yes = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onYes();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <DialogBody
      icon={{ name: 'alert-circle-outline', color: Palette.red, size: 60 }}
      title="Atenção!"
      message={message}
      messageColor={Palette.primaryDark}
    >
      <DialogAction label="Não" onPress={() => close(false)} />
      <DialogAction label="Sim" color={Palette.primary} disabled={busy} onPress={yes} />
    </DialogBody>
  );
}

/** The card number as the prompt shows it: first four, the mask, then whatever follows index 12. */
export function mascaraSenhaCartao(numero: string): string {
  return numero.slice(0, 4) + CARD_MASK + numero.slice(12);
}

export function validateSenha(value: string): string | null {
  if (value.length === 0) return 'Campo Vazio';
  if (value.length < 4) return 'Senha invalida';
  return null;
}

export interface SenhaCartaoOpcoes {
  /** Ids "<testID>-numero", "-input", "-erro", "-cancelar", "-continuar"; without it the kit's own. */
  testID?: string;
  /** Bold buttons and a green "Continuar". */
  destacado?: boolean;
  /** A tap outside or Escape closes it; the system back always does. */
  dismissible?: boolean;
  /** "Cancelar", which closes the prompt unless told otherwise. */
  cancela?: () => void;
}

interface PromptProps extends Omit<SenhaCartaoOpcoes, 'dismissible' | 'cancela'> {
  cartao: string;
  cancela: () => void;
  /** Checks the password; both buttons and Enter are ignored until it has finished. */
  confirma: (senha: string) => Promise<void>;
}

function ValidaSenhaCartao({ cartao, cancela, confirma, testID, destacado }: PromptProps) {
  const [senha, setSenha] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const continuar = async () => {
    if (sending.current) return;
    const invalid = validateSenha(senha);
    setErro(invalid);
    if (invalid) return;
    sending.current = true;
    setBusy(true);
    try {
      await confirma(senha);
    } finally {
      // Mostly the prompt is gone by now; where it stays (a check refused before it ran), it is usable again.
      sending.current = false;
      setBusy(false);
    }
  };

  const id = testID ?? 'senha-cartao';
  const botaoId = (acao: string) => (testID ? `${testID}-${acao}` : undefined);
  const maxLength = cartao.startsWith('5') ? 4 : 5;
  return (
    <>
      <Dialog.Content style={styles.content}>
        <Text style={[styles.title, { fontSize: 20 }]}>Informe a SENHA do cartão</Text>
        <View style={styles.cardBox}>
          <Text style={styles.cardNumber} testID={`${id}-numero`}>
            {mascaraSenhaCartao(cartao)}
          </Text>
        </View>
        <TextInput
          value={senha}
          onChangeText={setSenha}
          placeholder="Senha"
          secureTextEntry
          keyboardType="numeric"
          {...Campos.cartao}
          returnKeyType="done"
          onSubmitEditing={() => void continuar()}
          // The password is what the prompt is for: the keyboard starts there.
          autoFocus
          maxLength={maxLength}
          error={erro !== null}
          style={styles.field}
          testID={`${id}-input`}
          accessibilityLabel="Senha"
        />
        {erro ? (
          <HelperText type="error" visible testID={`${id}-erro`}>
            {erro}
          </HelperText>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <DialogAction label="Cancelar" color={Palette.red} bold={destacado} onPress={() => !sending.current && cancela()} disabled={busy} testID={botaoId('cancelar')} />
        <DialogAction label="Continuar" color={destacado ? Palette.green : Palette.primary} bold={destacado} onPress={continuar} disabled={busy} testID={botaoId('continuar')} />
      </Dialog.Actions>
    </>
  );
}

let nextCheck = 1;

async function confirmaSenhaCartao(codigoCartao: string, senha: string, args: RouteArgs, route: string): Promise<void> {
  // The modal loader, not the back-closable spinner: a back press during the check would otherwise
  // take the spinner, the prompt and the page, and the answer would then pop a page it never knew.
  const loader = `senha-cartao-${nextCheck++}`;
  overlayStore.setLoader(true, loader);
  let codigo: number | null = null;
  let mensagem: string | null = null;
  try {
    const retorno = (await validationsController.verificaSenhaCartao(codigoCartao, senha)) ?? validationsController.ultimoRetorno;
    codigo = parseIntStrict(retorno?.codRetorno);
    mensagem = ausente(retorno?.mensagem) ? null : String(retorno?.mensagem);
  } catch {
    mensagem = TEXTO_ERRO_INESPERADO;
  } finally {
    overlayStore.setLoader(false, loader);
  }
  // The prompt and the page that asked for the password both go, whatever the outcome.
  Nav.backWithOverlaysClosed();
  if (codigo === 0) {
    const map = mapOrNull(args) ?? {};
    map.senha = senha;
    Nav.toNamed(route, map);
  } else {
    // A code that is missing or not a whole number is a refusal too.
    Alerts.showDialogErroValidaCartao(mensagem || TEXTO_ERRO_INESPERADO);
  }
}

/** The app's standard modal dialogs. A refusal's message that stands for nothing ("None", an object) shows the generic text. */
export const Alerts = {
  showDialogAlerts(message: string): void {
    void openDialog(
      (close) => (
        <DialogBody icon={{ name: 'alert-circle-outline', color: Palette.yellow800, size: 110 }} title="Atenção" message={message}>
          <DialogAction label="Retornar" onPress={() => close()} />
        </DialogBody>
      ),
      { rotulo: 'Atenção', dismissible: false, backClosable: true },
    );
  },

  showDialogErroValidaCartao(mensagem: string): void {
    const message = mensagemTela(mensagem, TEXTO_ERRO_INESPERADO);
    void openDialog(
      (close) => (
        <DialogBody icon={{ name: 'alert-outline', color: Palette.red, size: 110 }} message={message}>
          <DialogAction label="Retornar" color={Palette.red} bold onPress={() => close()} />
        </DialogBody>
      ),
      { rotulo: message, dismissible: false, backClosable: true },
    );
  },

  /** Resolves when the dialog closes: false from "Não"; "Sim" leaves closing to `onYes`. */
  showDialogFunction(message: string, onYes: () => unknown): Promise<boolean | undefined> {
    return openDialog((close) => <YesNo message={message} onYes={onYes} close={close} />, {
      chave: `sim-nao:${message}`,
      rotulo: 'Atenção!',
      dismissible: false,
      backClosable: true,
    }) as Promise<boolean | undefined>;
  },

  showDialogAlert2(message: string): Promise<void> {
    return openDialog(
      (close) => (
        <DialogBody title="Atenção!" message={message} messageColor={Palette.primaryDark} messageAlign="justify">
          <DialogAction label="Ok" color={Palette.primary} onPress={() => close()} />
        </DialogBody>
      ),
      { rotulo: 'Atenção!', dismissible: true },
    ).then(() => undefined);
  },

  /** "Retornar" closes the dialog when `route` is empty, else replaces the whole stack with it. */
  showDialogCertoErrado(mensagem: string, ok: boolean, route: string): void {
    const message = ok ? textoTela(mensagem) : mensagemTela(mensagem, TEXTO_ERRO_INESPERADO);
    void openDialog(
      (close) => (
        <DialogBody
          icon={ok ? { name: 'check', color: Palette.green, size: 110 } : { name: 'alert', color: Palette.amber, size: 110 }}
          message={message}
        >
          <DialogAction label="Retornar" onPress={() => (route === '' ? close() : Nav.offAllNamed(route))} />
        </DialogBody>
      ),
      { rotulo: message, dismissible: false, backClosable: false },
    );
  },

  showDialogCertoErradoNavegacao(mensagem: string): void {
    const message = mensagemTela(mensagem, TEXTO_ERRO_INESPERADO);
    void openDialog(
      (close) => (
        <DialogBody icon={{ name: 'alert-circle-outline', color: Palette.yellow700, size: 110 }} message={message}>
          <DialogAction label="Retornar" onPress={() => close()} />
        </DialogBody>
      ),
      { rotulo: message, dismissible: false, backClosable: false },
    );
  },

  /** "Sim" ends the app; resolves with false from "Não" or undefined when dismissed. */
  showDialogexit(): Promise<boolean | undefined> {
    return openDialog(
      (close) => (
        <DialogBody icon={{ name: 'alert-circle-outline', color: Palette.red, size: 60 }} title="Atenção!" message="Deseja realmente sair?">
          <DialogAction label="Não" color={Palette.primary} onPress={() => close(false)} />
          <DialogAction label="Sim" color={Palette.red} onPress={() => exitApp()} />
        </DialogBody>
      ),
      { rotulo: 'Atenção!', dismissible: true },
    ) as Promise<boolean | undefined>;
  },

  /** A spinner that the caller closes by going back. */
  showCarregamento(): void {
    void openDialog(
      () => (
        <View style={styles.spinnerBox} testID="carregamento">
          <ActivityIndicator color={Palette.primary} accessibilityLabel="Carregando" />
        </View>
      ),
      { rotulo: 'Carregando', dismissible: true, backClosable: true },
    );
  },

  /**
   * The card-password prompt: `confirma` gets a password of the right form and `fecha`, which closes
   * the prompt. The password lives in memory only.
   */
  showDialogSenhaCartao(
    cartao: string,
    confirma: (senha: string, fecha: () => void) => Promise<void>,
    { dismissible = false, cancela, ...opcoes }: SenhaCartaoOpcoes = {},
  ): void {
    void openDialog(
      (close) => <ValidaSenhaCartao cartao={cartao} cancela={cancela ?? close} confirma={(senha) => confirma(senha, close)} {...opcoes} />,
      { rotulo: 'Informe a SENHA do cartão', dismissible, backClosable: true, radius: 10 },
    );
  },

  /**
   * Asks for the card's password, checks it with the issuer and only then opens `route` with
   * `args` (the same object) holding it under "senha".
   */
  showDialogValidaSenhaCartao(
    cartao: string,
    codigoCartao: string,
    args: RouteArgs,
    route: string,
    { back = false }: { back?: boolean } = {},
  ): void {
    Alerts.showDialogSenhaCartao(cartao, (senha) => confirmaSenhaCartao(codigoCartao, senha, args, route), {
      cancela: back ? () => Nav.offAllNamed('/home') : undefined,
    });
  },
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 24 },
  actions: { paddingHorizontal: 16, paddingBottom: 12 },
  actionLabel: { fontSize: 16, letterSpacing: 0.2, marginHorizontal: 12 },
  title: { textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
  message: { fontSize: 18, marginTop: 8, alignSelf: 'stretch' },
  bold: { fontWeight: 'bold' },
  cardBox: {
    backgroundColor: Palette.grey800,
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 12,
    alignSelf: 'stretch',
  },
  cardNumber: { color: Palette.white, fontSize: 20, textAlign: 'center' },
  field: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  spinnerBox: { width: 50, height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
