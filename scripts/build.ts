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

/** A script with the scripts it imports statically, which load with it. */
function withStaticImports(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(outDir, file), 'utf8');
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
    withStaticImports(join('assets', m[1]), seen);
  }
  return seen;
}
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const named = [
  ...new Set([...page.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])),
];
/** What the main page itself loads; the report code and other on-demand scripts come later. */
const mainJs = new Set(
  named.filter((f) => extname(f) === '.js').flatMap((f) => [...withStaticImports(f)]),
);
const mainCss = named.filter((f) => extname(f) === '.css');
const reportEntry = readdirSync(join(outDir, 'assets')).find((f) => f.startsWith('report_bundle-'));
const reportJs = reportEntry
  ? [...withStaticImports(join('assets', reportEntry))].filter((f) => !mainJs.has(f))
  : [];
const onDemand = readdirSync(join(outDir, 'assets'))
  .map((f) => join('assets', f))
  .filter((f) => extname(f) === '.js' && !mainJs.has(f));
const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + gzipOf(f), 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
console.log(
  `built ${outDir}: main page JavaScript ${kb(sum(mainJs))} gzipped, CSS ${kb(sum(mainCss))} gzipped; loaded on demand (report code, slider, sanitiser) ${kb(sum(onDemand))} gzipped, of which report code ${kb(sum(reportJs))}`,
);
