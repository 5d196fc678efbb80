// The web-site scripts the report loader adds at run time: each one a classic script of its own,
// written at the extensionless path the loader names.
import { build } from 'vite';
import { join, resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '..');

export const SITE_SCRIPTS: Record<string, string> = {
  'js/transfers/add': 'src/transfers/add.ts',
  'js/matches/add': 'src/matches/add.ts',
  'js/classes/revision_controller': 'src/classes/revision_controller.ts',
};

export async function buildSiteScripts(outDir: string): Promise<void> {
  for (const [path, entry] of Object.entries(SITE_SCRIPTS)) {
    await build({
      configFile: false,
      logLevel: 'warn',
      publicDir: false,
      build: {
        outDir,
        emptyOutDir: false,
        target: 'es2020',
        copyPublicDir: false,
        lib: {
          entry: join(repo, entry),
          formats: ['iife'],
          name: 'siteScript',
          fileName: () => path,
        },
      },
    });
  }
}
