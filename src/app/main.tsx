import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { requestNotificationPermission } from '@/platform/notifications';
import { lockPortrait } from '@/platform/orientation';
import { PlatformHost } from '@/platform/platform-host';
import { shareImage } from '@/platform/share-image';
import { AppBindings } from './bindings/app-bindings';
import { ApplicationConfig } from './core/application-config';
import { crashReport } from './core/helpers/crash-report';
import { getDeviceInfo } from './core/helpers/device-info';
import { Nav, navStack } from './core/navigation/nav';
import { AppNavigator } from './core/navigation/navigator';
import { registry } from './core/navigation/registry';
import { FirebaseMessagingService } from './core/notification/firebase-messaging-service';
import { sessionStore } from './core/session/session-store';
import { FONT_FAMILY, loadFonts } from './core/ui/fonts';
import { paperIcon } from './core/ui/icone';
import { OverlayHost } from './core/ui/overlay/overlay-host';
import { ZelmoColors, ZelmoUi } from './core/ui/zelmo-ui';
import { DefaultFirebaseOptions, initializeFirebase } from './firebase-options';
import { buildRouteTable } from './routes/app-routes';

export const APP_TITLE = 'Novo App Zelmo';
const PAPER_SETTINGS = { icon: paperIcon };
export const INITIAL_ROUTE = '/splash';

export interface StartupStep {
  name: string;
  run: () => Promise<void>;
}

/** The start-up sequence, in order; each step is awaited before the next. */
export const startupSteps: readonly StartupStep[] = [
  // React Native's UI layer is up before any module runs; what is left is the app's font, which loads
  // beside the first frames (the splash draws no text) so it never holds the first page back.
  { name: 'ui', run: async () => void loadFonts() },
  { name: 'session', run: () => sessionStore.load() },
  { name: 'push-project', run: () => initializeFirebase(DefaultFirebaseOptions.currentPlatform) },
  { name: 'config', run: () => ApplicationConfig.configureApp() },
  // The answer is not used, and a refusal (or a failure to ask) never stops the app.
  { name: 'notification-permission', run: () => requestNotificationPermission().catch(() => undefined) },
  { name: 'device-info', run: async () => void (await getDeviceInfo()) },
  { name: 'crash-report', run: async () => crashReport.init() },
];

export class StartupError extends Error {
  constructor(readonly step: string, readonly cause: unknown) {
    super(`Falha na etapa de início "${step}"`);
    this.name = 'StartupError';
  }
}

/** Runs the start-up sequence; the first failing step stops it (the later ones never run). */
export async function main(steps: readonly StartupStep[] = startupSteps): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (e) {
      throw new StartupError(step.name, e);
    }
  }
}

let shellStarted = false;

/** Route table, app-wide bindings and the first page: once per process, before the first route shows. */
function startShell(): void {
  if (shellStarted) return;
  shellStarted = true;
  navStack.configure(buildRouteTable());
  registry.withOwner(null, () => new AppBindings().dependencies());
  Nav.offAllNamed(INITIAL_ROUTE);
}

function ensureLoggedInFlag(): void {
  if (sessionStore.has('isLoggedIn')) return;
  sessionStore.write('isLoggedIn', false).catch(() => console.log('Não foi possível gravar o estado de sessão.'));
}

/** The root view. */
export function MyApp() {
  useEffect(() => {
    // Runs beside the first frames; a push can be shown once its listeners are attached.
    new FirebaseMessagingService().initialize().catch(() => console.log('Serviço de notificações não iniciou.'));
    // Receipt images shared before the app last closed hold the holder's data: none is kept.
    void shareImage.limpaCompartilhados();
  }, []);

  void lockPortrait();
  ensureLoggedInFlag();
  startShell();

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={ZelmoUi.theme} settings={PAPER_SETTINGS}>
        <View style={styles.root}>
          <AppNavigator
            background={ZelmoColors.background}
            primary={ZelmoColors.primary}
            text={ZelmoColors.onSurface}
            title={APP_TITLE}
            fontFamily={FONT_FAMILY}
          />
          <OverlayHost />
          <PlatformHost />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

type Phase = 'starting' | 'ready' | 'failed';

/** Runs start-up, then shows MyApp; a failed step leaves a message instead of a blank page. */
export default function App() {
  const [phase, setPhase] = useState<Phase>('starting');

  useEffect(() => {
    let alive = true;
    main().then(
      () => alive && setPhase('ready'),
      (e: unknown) => {
        console.log(e instanceof StartupError ? e.message : 'Falha no início do aplicativo');
        if (alive) setPhase('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  if (phase === 'ready') return <MyApp />;
  return (
    <View style={[styles.root, styles.center]} testID={phase === 'failed' ? 'app-start-failed' : 'app-starting'}>
      {phase === 'failed' ? <Text style={styles.failed}>Não foi possível iniciar o aplicativo.</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelmoColors.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: ZelmoColors.onSurface, fontSize: 16, textAlign: 'center' },
});
