import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteArgs } from '@/app/core/navigation/hooks';
import { Nav, navStack, type RouteArgs } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { pageTestId } from '@/app/core/navigation/page-test-id';
import { mapOrNull } from '@/app/core/utils/maps';
import { noCard, type ArgsReader } from './placeholder-args';


/** What a page that is not there yet can honestly say about its arguments: names and plain facts, never personal values. */
export function describeArgs(args: RouteArgs, read: ArgsReader = noCard): { cardName: string | null; notes: string[]; keys: string[] } {
  // The reader decides the card and notes, while the keys below are taken from the raw arguments.
  // An argument the reader ignores therefore still shows up by name.
  const { card, notes } = read(args);
  const name = card?.nomecartao;
  // For a list only the first entry is looked at: [{ json: card }] gives the keys ["json"].
  // Missing arguments give an empty list, and the page then leaves that line out.
  const first = Array.isArray(args) ? mapOrNull(args[0]) : mapOrNull(args);
  return {
    cardName: typeof name === 'string' && name.trim() !== '' ? name : null,
    notes,
    keys: first ? Object.keys(first) : [],
  };
}

/**
 * Both options may be left out: the page then reads no card and no notes, and leads to "/home".
 */
export interface PlaceholderOptions {
  /** How the finished page will read its arguments. */
  read?: ArgsReader;
  /** Where "Início" leads: "/home" for a logged-in area, "/" for the sign-in and sign-up pages. */
  home?: string;
}

/** A stand-in page for a route whose screen is not built yet; never a dead end. */
export function placeholderPage(route: string, { read = noCard, home = '/home' }: PlaceholderOptions = {}) {
  // The component closes over route, read and home, so each call returns a new component type.
  // Call placeholderPage once per route, outside rendering; a new type on every render would make
  // React remount the page.
  function PlaceholderPage() {
    const args = useRouteArgs();
    // The notes also serve as React keys further down, so a reader must not return the same line
    // twice.
    const { cardName, notes, keys } = describeArgs(args, read);
    // A page opened on its own (the whole stack replaced) has nothing beneath: "Voltar" leads home then.
    const back = () => (navStack.canPop ? Nav.back() : Nav.offAllNamed(home));
    // The card name, notes and keys are each drawn only when present; with no arguments just the
    // route, the fixed message and the buttons remain.
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID={pageTestId(route)}>
        <View style={styles.panel}>
          <Text style={styles.route} testID="placeholder-route">
            {route}
          </Text>
          <Text style={styles.note}>Esta página ainda não está disponível.</Text>
          {cardName ? (
            <Text style={styles.detail} testID="placeholder-card">
              Cartão: {cardName}
            </Text>
          ) : null}
          {notes.map((n) => (
            <Text key={n} style={styles.detail} testID="placeholder-note">
              {n}
            </Text>
          ))}
          {keys.length > 0 ? (
            <Text style={styles.keys} testID="placeholder-args">
              Dados recebidos: {keys.join(', ')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Botao
              mode="outlined"
              onPress={back}
              testID="placeholder-voltar"
              style={[styles.button, styles.outlined]}
              textColor={ZelmoColors.primaryDark}
            >
              Voltar
            </Botao>
            <Botao
              mode="contained"
              onPress={() => Nav.offAllNamed(home)}
              testID="placeholder-inicio"
              style={styles.button}
              buttonColor={ZelmoColors.primary}
              textColor={ZelmoColors.onPrimary}
            >
              Início
            </Botao>
          </View>
        </View>
      </ScrollView>
    );
  }
  // Every component made here has the same function name, so the route is added to tell them apart
  // in React's warnings and developer tools.
  PlaceholderPage.displayName = `Placeholder(${route})`;
  return PlaceholderPage;
}

/**
 * The pages read these styles only when they render, after the module has finished loading, so the
 * constant can stand below the code that uses it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: ZelmoColors.background },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ZelmoColors.surface,
  },
  route: { fontSize: 20, fontWeight: 'bold', color: ZelmoColors.primaryDark, marginBottom: 8, textAlign: 'center' },
  note: { fontSize: 14, color: ZelmoColors.secondary, marginBottom: 16, textAlign: 'center' },
  detail: { fontSize: 14, color: ZelmoColors.onSurface, marginBottom: 6, textAlign: 'center' },
  keys: { fontSize: 12, color: ZelmoColors.secondary, marginTop: 4, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { marginHorizontal: 6, minWidth: 120, borderRadius: 24 },
  outlined: { borderColor: ZelmoColors.primary },
});
