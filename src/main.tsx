import { setStatusBarStyle } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp, setUpAppResources } from './root/my_app';
import { RestartWidget } from './root/restart_widget';
import { installE2eHooks } from './root/e2e_hooks';
import { startErrorReporting } from './root/error_reporting';
import { fetchServerTranslations } from './root/server_translations';
import { Config, VariantModel } from './config';
import { configureDependencies } from './di/configure_dependencies';
import { formatRecord, Level, Logger } from './lib/logger';
import { ColorManager } from './presentation/resources/color_manager';
import { useAppFonts } from './presentation/resources/fonts';

/** A network that never answers must not hold the app at start. */
export const TRANSLATION_FETCH_TIMEOUT_MS = 5000;

let stopPrinting: (() => void) | undefined;

function setupLogging(): Logger {
  const root = Logger.root;
  root.level = Level.WARNING;
  // A second start-up in one process (tests) prints each record once still.
  stopPrinting?.();
  stopPrinting = root.onRecord((record) => console.log(formatRecord(record)));
  return root;
}

/** Start-up up to the orientation lock; resolves when the app may be shown. */
export async function main(): Promise<void> {
  Config.setAppVariant(new VariantModel(Config.buildTypeOfThisBuild()));
  setupLogging();
  await configureDependencies();
  await fetchServerTranslations(TRANSLATION_FETCH_TIMEOUT_MS);
  setUpAppResources();
  // Edge-to-edge layouts draw under a transparent status bar; only its icons need setting.
  setStatusBarStyle('dark');
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // The web build has no orientation lock.
  }
  startErrorReporting(Config.getErrorReportingDsn() ?? '');
  installE2eHooks();
}

let started: Promise<void> | undefined;

/** The registered root: runs start-up once, then shows the app. */
export function App() {
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => {
    started ??= main();
    let live = true;
    started.then(
      () => live && setReady(true),
      (error: unknown) => {
        Logger.get('main').severe('Start-up failed', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (failed) {
    return (
      <View style={styles.center}>
        <Text style={styles.failure}>The app could not start. Please close it and open it again.</Text>
      </View>
    );
  }
  // The splash screen's colour while start-up runs, as the web page shows it before the script loads.
  if (!ready || (!fontsLoaded && !fontError)) return <View style={styles.starting} />;
  return (
    <RestartWidget>
      <MyApp />
    </RestartWidget>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: ColorManager.lightPrimaryColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontSize: 16, textAlign: 'center' },
});
