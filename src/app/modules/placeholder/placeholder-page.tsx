import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRouteArgs } from '../../core/navigation/hooks';
import { Nav, type RouteArgs } from '../../core/navigation/nav';
import { ZelmoColors } from '../../core/ui/zelmo-ui';

/** The testID of a page's root view: "page-" followed by the route name, e.g. "page-/home". */
export function pageTestId(route: string): string {
  return `page-${route}`;
}

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The card a page was opened with: under "dados", under "json", or as [{"json": card}] (the card
 * detail and the pages opened from it).
 */
export function cardOf(args: RouteArgs): Record<string, unknown> | null {
  if (Array.isArray(args)) return asMap(asMap(args[0])?.json);
  const map = asMap(args);
  if (!map) return null;
  return asMap(map.dados) ?? asMap(map.json);
}

/** What a page that is not there yet can honestly say about its arguments: their names, never their values. */
export function describeArgs(args: RouteArgs): { cardName: string | null; keys: string[] } {
  const card = cardOf(args);
  const name = card?.nomecartao;
  const first = Array.isArray(args) ? asMap(args[0]) : asMap(args);
  return {
    cardName: typeof name === 'string' && name.trim() !== '' ? name : null,
    keys: first ? Object.keys(first) : [],
  };
}

/** A stand-in page for a route whose screen is not built yet; never a dead end. */
export function placeholderPage(route: string) {
  function PlaceholderPage() {
    const args = useRouteArgs();
    const { cardName, keys } = describeArgs(args);
    return (
      <ScrollView contentContainerStyle={styles.page} testID={pageTestId(route)}>
        <Text style={styles.route} testID="placeholder-route">
          {route}
        </Text>
        <Text style={styles.note}>Esta página ainda não está disponível.</Text>
        {cardName ? (
          <Text style={styles.detail} testID="placeholder-card">
            Cartão: {cardName}
          </Text>
        ) : null}
        {keys.length > 0 ? (
          <Text style={styles.detail} testID="placeholder-args">
            Dados recebidos: {keys.join(', ')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={() => Nav.back()} testID="placeholder-voltar" style={styles.button}>
            Voltar
          </Button>
          <Button mode="contained" onPress={() => Nav.offAllNamed('/home')} testID="placeholder-inicio" style={styles.button}>
            Início
          </Button>
        </View>
      </ScrollView>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${route})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: ZelmoColors.background },
  route: { fontSize: 20, fontWeight: 'bold', color: ZelmoColors.primaryDark, marginBottom: 8 },
  note: { fontSize: 14, color: ZelmoColors.secondary, marginBottom: 16, textAlign: 'center' },
  detail: { fontSize: 14, color: ZelmoColors.onSurface, marginBottom: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { marginHorizontal: 8 },
});
