// Writes the complete web content for a web view: vite bundles the main page, and the images are
// copied as they stand because page builders name them by path at run time.
import { build } from 'vite';
import { cpSync, existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildSiteScripts } from './site-scripts';

const repo = resolve(import.meta.dirname, '..');
const outDir = resolve(repo, process.env.OUT_DIR ?? 'dist');

await build({ configFile: join(repo, 'vite.config.ts'), logLevel: 'warn' });
await buildSiteScripts(outDir);

const img = join(repo, 'www', 'img');
if (existsSync(img)) cpSync(img, join(outDir, 'img'), { recursive: true });

function gzipSize(kind: '.js' | '.css'): number {
  const assets = join(outDir, 'assets');
  if (!existsSync(assets)) return 0;
  return readdirSync(assets)
    .filter((f) => extname(f) === kind)
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f))).length, 0);
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
console.log(
  `built ${outDir}: main page JavaScript ${kb(gzipSize('.js'))} gzipped, CSS ${kb(gzipSize('.css'))} gzipped`,
);
