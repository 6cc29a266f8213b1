import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { Component, type ComponentType, type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from '@/platform/back-handler';
import { navStack, pageSpecOf, type RouteEntry, type StackRecord } from './nav';
import { PageLoadFailed, PageLoading } from './page-loading';
import { RouteKeyContext } from './route-context';

/** The only thing a navigation param ever holds: the push's key (arguments stay in memory). */
type ScreenParams = { navId: string } | undefined;
type ParamList = Record<string, ScreenParams>;

const Stack = createNativeStackNavigator<ParamList>();

function stateOf(records: readonly StackRecord[]): PartialState<NavigationState<ParamList>> {
  return {
    index: Math.max(records.length - 1, 0),
    routes: records.map((r) => ({ key: r.key, name: r.name, params: { navId: r.key } })),
  };
}

class PageErrorBoundary extends Component<{ children: ReactNode; route: string }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // Only the kind of failure: a message may quote the data that caused it.
    console.log(`Falha ao desenhar a página ${this.props.route}: ${error instanceof Error ? error.name : typeof error}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="page-error">
        <Text style={styles.failedText}>Não foi possível abrir esta página.</Text>
        <Text style={styles.failedLink} onPress={() => navStack.offAllNamed('/home')} accessibilityRole="button">
          Início
        </Text>
      </View>
    );
  }
}

// One stable component per route name, so the navigator never remounts a page for nothing.
const screens = new Map<string, ComponentType<NativeStackScreenProps<ParamList>>>();

/** The page of a push: its loading state or the offline retry until its code is in and bound. */
const RouteBody = observer(function RouteBody({ entry, navKey }: { entry: RouteEntry; navKey: string }) {
  const state = navStack.loadState(navKey);
  const spec = pageSpecOf(entry);
  if (state === 'failed') {
    return <PageLoadFailed onRetry={() => navStack.retryLoad(navKey)} onBack={navStack.canPop ? () => navStack.back() : undefined} />;
  }
  if (state === 'loading' || !spec) return <PageLoading />;
  const Page = spec.page;
  return <Page />;
});

function screenFor(entry: RouteEntry): ComponentType<NativeStackScreenProps<ParamList>> {
  let screen = screens.get(entry.name);
  if (screen && (screen as { entry?: RouteEntry }).entry === entry) return screen;
  const RouteScreen = ({ route }: NativeStackScreenProps<ParamList>) => {
    const key = route.params?.navId ?? route.key;
    // A page already taken off the stack draws nothing while the navigator catches up.
    if (!navStack.isLive(key)) return null;
    return (
      <RouteKeyContext.Provider value={key}>
        <PageErrorBoundary route={entry.name}>
          <RouteBody entry={entry} navKey={key} />
        </PageErrorBoundary>
      </RouteKeyContext.Provider>
    );
  };
  RouteScreen.displayName = `Route(${entry.name})`;
  screen = Object.assign(RouteScreen, { entry });
  screens.set(entry.name, screen);
  return screen;
}

export interface AppNavigatorProps {
  /** Colours the navigator's own surfaces (the background between pages). */
  background: string;
  primary: string;
  text: string;
  title: string;
  fontFamily?: string;
}

/**
 * Draws the page stack kept by navStack. It only mirrors it: every change goes through Nav and
 * arrives here as a reset to the same keys, so pages keep their state and the native stack animates.
 * Nothing pops by itself: gestures are off, there is no header, and the back button comes to Nav.
 */
export function AppNavigator({ background, primary, text, title, fontFamily }: AppNavigatorProps) {
  const ref = useNavigationContainerRef<ParamList>();
  const routes = navStack.routes;
  const initialState = useMemo(() => stateOf(navStack.records), []);

  const theme = useMemo<Theme>(() => {
    const font = fontFamily ? { fontFamily, fontWeight: 'normal' as const } : DefaultTheme.fonts.regular;
    return {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary, background, card: background, text },
      fonts: { ...DefaultTheme.fonts, regular: font },
    };
  }, [background, primary, text, fontFamily]);

  useEffect(
    () =>
      reaction(
        () => navStack.records,
        (records) => {
          if (ref.isReady()) ref.dispatch(CommonActions.reset(stateOf(records)));
        },
      ),
    [ref],
  );

  // Registered after the container's own listener, so this one hears the button first.
  useEffect(() => onHardwareBack(() => navStack.handleSystemBack()), []);

  const onReady = () => {
    const current = ref.getRootState()?.routes.map((r) => r.key) ?? [];
    const wanted = navStack.records.map((r) => r.key);
    if (current.join('|') !== wanted.join('|')) ref.dispatch(CommonActions.reset(stateOf(navStack.records)));
  };

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      initialState={initialState}
      onReady={onReady}
      documentTitle={{ enabled: true, formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, contentStyle: { backgroundColor: background } }}>
        {routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={screenFor(entry)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  failedLink: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
});
