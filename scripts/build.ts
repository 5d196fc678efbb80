// Writes the complete web content for a web view: vite bundles the main page, and the images are
// copied as they stand because page builders name them by path at run time.
import { build } from 'vite';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildSiteScripts } from './site-scripts';

const repo = resolve(import.meta.dirname, '..');
const outDir = resolve(repo, process.env.OUT_DIR ?? 'dist');

await build({ configFile: join(repo, 'vite.config.ts'), logLevel: 'warn' });
await buildSiteScripts(outDir);

const img = join(repo, 'www', 'img');
if (existsSync(img)) cpSync(img, join(outDir, 'img'), { recursive: true });

// The report's style sheets are added at run time by these paths, without an extension.
mkdirSync(join(outDir, 'css'), { recursive: true });
for (const name of ['match_report', 'match_report_comment']) {
  copyFileSync(join(repo, 'www', 'css', `${name}.css`), join(outDir, 'css', name));
}

const gzipOf = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
/** Scripts and style sheets the main page itself loads; the report bundle is loaded on demand. */
function mainPageSize(kind: '.js' | '.css'): number {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
  return [...new Set(named)].filter((f) => extname(f) === kind).reduce((n, f) => n + gzipOf(f), 0);
}
function onDemandJs(): number {
  const assets = join(outDir, 'assets');
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return readdirSync(assets)
    .filter((f) => extname(f) === '.js' && !page.includes(`assets/${f}`))
    .reduce((n, f) => n + gzipOf(join('assets', f)), 0);
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
console.log(
  `built ${outDir}: main page JavaScript ${kb(mainPageSize('.js'))} gzipped, CSS ${kb(mainPageSize('.css'))} gzipped; loaded on demand (report code, slider, sanitiser) ${kb(onDemandJs())} gzipped`,
);
