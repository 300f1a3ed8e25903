// Writes the phone builds' icon, Android adaptive-icon foreground and monochrome layer and splash
// image (assets/app/) from the app's SVG logo, white on the brand purple of the splash screen. Run with
// `npx tsx scripts/make_app_icons.ts` after the logo changes, and commit the PNGs.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'app');
const BRAND = '#8D65FF';

/** The inner markup of an SVG file, and its view box size. */
function readSvg(file: string): { inner: string; width: number; height: number } {
  const text = readFileSync(path.join(ROOT, 'assets', 'images', file), 'utf8');
  const open = /<svg\b([^>]*)>/.exec(text);
  const box = open && /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(open[1]);
  if (!open || !box) throw new Error(`${file}: no <svg viewBox="0 0 w h">`);
  const attributes = open[1].replace(/\s(xmlns|width|height|viewBox)="[^"]*"/g, '');
  const inner = text.slice(open.index + open[0].length, text.lastIndexOf('</svg>'));
  return { inner: `<g${attributes}>${inner}</g>`, width: Number(box[1]), height: Number(box[2]) };
}

/** The one-tint logo, recoloured white, centred at `scale` of a square canvas. */
function logoOn(size: number, scale: number, background?: string): string {
  const logo = readSvg('applogo.svg');
  const side = size * scale;
  const at = (size - side) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  const white = logo.inner.replace(/stroke="#000000"/g, 'stroke="#FFFFFF"');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}` +
    `<g transform="translate(${at} ${at}) scale(${side / logo.width})">${white}</g></svg>`
  );
}

/**
 * The splash screen's logo with its name, and below it the empty space the splash screen leaves,
 * so the native splash and the first screen draw it at the same place.
 */
function splash(width: number): string {
  const logo = readSvg('logo_with_brand.svg');
  const below = 20;
  const height = logo.height + below;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${(width * height) / logo.width}" ` +
    `viewBox="0 0 ${logo.width} ${height}">${logo.inner}</svg>`
  );
}

function write(name: string, svg: string): void {
  const bold = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'google-sans', '700Bold', 'GoogleSans_700Bold.ttf');
  const png = new Resvg(svg, {
    // The brand name is set in the app's bold face, found by its name or as the sans-serif one.
    font: { fontFiles: [bold], loadSystemFonts: false, defaultFontFamily: 'Google Sans', sansSerifFamily: 'Google Sans' },
  })
    .render()
    .asPng();
  const file = path.join(OUT, name);
  writeFileSync(file, png);
  console.log(`${path.relative(ROOT, file)}: ${statSync(file).size} B`);
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  // The store icon: opaque and square, the stores round its corners themselves.
  write('icon.png', logoOn(1024, 0.6, BRAND));
  // Launchers crop the adaptive icon's foreground to the inner two thirds of its canvas (and a
  // circle within): the logo stays inside it, over the background colour of app.json.
  write('adaptive_icon.png', logoOn(1024, 0.42));
  // Android 13 and later tint this layer's shape for themed icons (only its alpha counts); it
  // keeps the foreground's size so both crop alike.
  write('monochrome_icon.png', logoOn(1024, 0.42));
  // Shown 150 wide (app.json's imageWidth); drawn at 4x for the densest screens.
  write('splash.png', splash(600));
}

main();
