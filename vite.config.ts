import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { readSettings, settingsPlugin } from './scripts/settings.ts';

const root = resolve(import.meta.dirname, 'www');

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [settingsPlugin(readSettings(process.env))],
  build: {
    outDir: resolve(import.meta.dirname, process.env.OUT_DIR ?? 'dist'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // The one dynamic import (the report code) needs no preload helper in the main page.
    modulePreload: false,
    target: 'es2020',
    // The start-up benchmark profiles a source-mapped build.
    sourcemap: process.env.SOURCEMAP === 'true',
  },
});
