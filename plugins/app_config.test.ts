// The app config as the native projects are generated from it (`expo config --type introspect`
// runs every plugin's changes to the manifest and Info.plist without writing the native folders):
// what a store review and the platform read from the built app.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Languages } from '@/data/enums/Languages';

const ROOT = path.resolve(__dirname, '..');
// The Apple identifiers of the interface languages (Chinese is simplified).
const APPLE_LANGUAGE: Record<string, string> = { zh: 'zh-Hans' };

/**
 * Manifest elements as parsed from XML: attributes lie under "$" with their namespace prefix, and
 * child elements come as arrays even when there is only one.
 */
type Element = { $: Record<string, string> };
type Intent = { action?: Element[]; category?: Element[]; data?: Element[] };
/**
 * A plugin without options is a plain name; one with options is a pair of name and options.
 */
type Plugin = string | [string, Record<string, unknown>];
/**
 * Only the parts the tests read. The CLI's JSON is cast to this without a check at run time.
 */
interface Introspected {
  plugins: Plugin[];
  locales: Record<string, { ios?: Record<string, string> }>;
  android: { adaptiveIcon: { foregroundImage: string; monochromeImage?: string } };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { queries?: { intent?: Intent[] }[] } } };
    };
  };
}

/**
 * Resolves to the config the CLI prints, or rejects with the CLI's stderr added to the message, so
 * a plugin that throws can be found from the test output.
 */
function introspect(settings: Record<string, string> = {}): Promise<Introspected> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings };
  // Names set in the developer's shell or in CI would otherwise reach the run that expects none.
  for (const name of ['SENTRY_ORG', 'SENTRY_PROJECT']) if (!(name in settings)) delete env[name];
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    // Node's default limit for captured output is 1 MiB, beyond which it kills the child; the
    // introspected config gets 16 MiB.
    execFile(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], { cwd: ROOT, env, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${error.message}\n${stderr}`));
      else resolve(JSON.parse(stdout) as Introspected);
    });
  });
}

/** Width, height and colour type of a PNG file (6: with an alpha channel). */
function pngHeader(file: string): { width: number; height: number; colorType: number } {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type:
  // 8 + 4 + 4 = 16. Width takes bytes 16 to 19, height 20 to 23, bit depth 24 and colour type 25.
  const bytes = readFileSync(path.join(ROOT, file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
}

/**
 * One CLI run serves every test that needs no settings of its own; they only read it.
 */
let config: Introspected;
beforeAll(async () => {
  config = await introspect();
});

describe('iOS', () => {
  // A function, because the describe body runs while tests are collected, before beforeAll has
  // filled config.
  const infoPlist = () => config._internal.modResults.ios.infoPlist;
  // Keeps the order of Languages.values, on which both language tests rely. A code without an
  // entry in the table stands for itself; "zh" becomes "zh-Hans".
  const appleLanguages = Languages.values.map((language) => APPLE_LANGUAGE[language.code] ?? language.code);

  it('answers the encryption question: HTTPS only, no other encryption', () => {
    expect(infoPlist().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('declares exactly the interface languages', () => {
    expect(infoPlist().CFBundleLocalizations).toEqual(appleLanguages);
  });

  it('has a Face ID text in each language, English the one of Info.plist, none of the others English', () => {
    const english = infoPlist().NSFaceIDUsageDescription;
    const texts = appleLanguages.map((language) => config.locales[language]?.ios?.NSFaceIDUsageDescription);
    // Holds only while English is the first of Languages.values.
    expect(texts[0]).toBe(english);
    // Needed beside the distinctness check: a single language without a text gives one undefined,
    // which the Set would count as one more distinct value.
    expect(texts.every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true);
    // A text copied from English, or shared by two languages, makes the Set smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('Android', () => {
  it('may ask whether an http or https address can be opened', () => {
    const intents = (config._internal.modResults.android.manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const has = (elements: Element[] | undefined, name: string) => (elements ?? []).some((element) => element.$['android:name'] === name);
    // An intent counts only with both the action and the category. The schemes of all such intents
    // are joined, so http and https may be declared in separate ones.
    const schemes = intents
      .filter((intent) => has(intent.action, 'android.intent.action.VIEW') && has(intent.category, 'android.intent.category.BROWSABLE'))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
    expect(schemes).toEqual(expect.arrayContaining(['http', 'https']));
  });

  it('has a monochrome icon layer shaped like the foreground, on a transparent canvas', () => {
    const { foregroundImage, monochromeImage } = config.android.adaptiveIcon;
    // A missing layer fails here, before the empty fallback path below is read as a file.
    expect(monochromeImage).toBeDefined();
    const foreground = pngHeader(foregroundImage);
    expect(pngHeader(monochromeImage ?? '')).toEqual({ width: foreground.width, height: foreground.height, colorType: 6 });
  });
});

describe('error-reporting uploads', () => {
  // Finds only the pair form of the plugin. If it is listed by name alone, both values are
  // undefined, just as when its options lack them.
  const names = (introspected: Introspected) => {
    const entry = introspected.plugins.find((plugin): plugin is [string, Record<string, unknown>] => Array.isArray(plugin) && plugin[0] === '@sentry/react-native/expo');
    return { organization: entry?.[1].organization, project: entry?.[1].project };
  };

  // Needs a CLI run of its own, as the shared config was made without these settings.
  it('take the organisation and project from the settings', async () => {
    expect(names(await introspect({ SENTRY_ORG: 'acme', SENTRY_PROJECT: 'phones' }))).toEqual({ organization: 'acme', project: 'phones' });
  });

  it('name none without the settings', () => {
    expect(names(config)).toEqual({ organization: undefined, project: undefined });
  });
});
