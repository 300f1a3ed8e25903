import { setStatusBarStyle } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Fragment, StrictMode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp, setUpAppResources } from './root/my_app';
import { RestartWidget } from './presentation/components/restart_widget';
import { installE2eHooks } from './root/e2e_hooks';
import { startErrorReporting } from './root/error_reporting';
import { fetchServerTranslations } from './root/server_translations';
import { prepareStartLanguages } from './root/start_languages';
import { Config, VariantModel } from './config';
import { configureDependencies } from './root/configure_dependencies';
import { formatRecord, Level, Logger } from './lib/logger';
import { ColorManager } from './presentation/resources/color_manager';
import { loadAppFonts } from './presentation/resources/font_loading';

/** A network that never answers must not hold the app at start. */
const TRANSLATION_FETCH_TIMEOUT_MS = 5000;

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
  // The fonts, the stores and, as soon as the locator can build its repository, the server's texts
  // and the built-in texts of the languages shown load side by side; what they bring is applied in
  // the order below. Without its fonts the app shows in the platform's.
  const fonts = loadAppFonts().catch(() => undefined);
  const dependencies = configureDependencies();
  const texts = dependencies.then(() => fetchServerTranslations(TRANSLATION_FETCH_TIMEOUT_MS));
  const languages = dependencies.then(() => prepareStartLanguages());
  const [, , { chosen }] = await Promise.all([dependencies, texts, languages, fonts]);
  setUpAppResources(chosen);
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

/** Runs start-up once per process; the entry calls it before the root's first render. */
export function startApp(): Promise<void> {
  started ??= main();
  return started;
}

// Development builds run under StrictMode, whose repeated renders and effects show a screen that
// would send or navigate twice; release builds render the tree as it is.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/** The registered root: runs start-up once, then shows the app. */
export function App() {
  return (
    <DevelopmentChecks>
      <StartedApp />
    </DevelopmentChecks>
  );
}

function StartedApp() {
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    startApp().then(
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
  if (!ready) return <View style={styles.starting} />;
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
