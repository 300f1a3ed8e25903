/*
 * Compares the families in `NativeFontFamily` with the fonts that app.json embeds. Android's are
 * read from the plugin's settings, while for iOS each file is opened and its own name parsed out.
 * Both lists are sorted first, so order does not matter but a missing or extra font fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { NativeFontFamily } from './fonts';

// The phones draw with the font files that app.json's expo-font plugin embeds: Android by the family
// each file is declared under, iOS by the PostScript name inside the file.
const ROOT = path.resolve(__dirname, '../../..');
type FontPlugin = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
};
const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
const plugin = (app.expo.plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font') as [string, FontPlugin])[1];
/**
 * Light and regular share one face, so the four weights give three families.
 */
const families = [...new Set(Object.values(NativeFontFamily))].sort();

/** nameID 6 of the font's name table. */
function postScriptName(file: string): string {
  const font = readFileSync(file);
  for (let table = 0; table < font.readUInt16BE(4); table++) {
    // The table directory follows a 12-byte header in 16-byte entries: entry 2 starts at 12 + 32 =
    // 44.
    const entry = 12 + table * 16;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const start = font.readUInt32BE(entry + 8);
    const strings = start + font.readUInt16BE(start + 4);
    for (let record = start + 6; record < start + 6 + font.readUInt16BE(start + 2) * 12; record += 12) {
      if (font.readUInt16BE(record + 6) !== 6) continue;
      const text = font.subarray(strings + font.readUInt16BE(record + 10), strings + font.readUInt16BE(record + 10) + font.readUInt16BE(record + 8));
      // Platform 3 stores big-endian UTF-16, which Node cannot decode directly. `swap16` works in
      // place, hence the copy.
      return font.readUInt16BE(record) === 3 ? Buffer.from(text).swap16().toString('utf16le') : text.toString('latin1');
    }
  }
  return '';
}

test('Android embeds a file under every family the phone styles use', () => {
  expect(plugin.android.fonts.map((font) => font.fontFamily).sort()).toEqual(families);
  for (const font of plugin.android.fonts) {
    for (const definition of font.fontDefinitions) expect(existsSync(path.join(ROOT, definition.path))).toBe(true);
  }
});

test('iOS embeds a file for every family the phone styles use, named so inside it', () => {
  expect(plugin.ios.fonts.map((file) => postScriptName(path.join(ROOT, file))).sort()).toEqual(families);
});
