import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webmanifest': 'application/manifest+json',
};

/** Files the app adds by paths without an extension: the report's style sheets and site scripts. */
const EXTENSIONLESS: Record<string, string> = {
  'css/match_report': TYPES['.css'],
  'css/match_report_comment': TYPES['.css'],
  'js/transfers/add': TYPES['.js'],
  'js/matches/add': TYPES['.js'],
};

export function contentType(file: string): string {
  const path = file.split(sep).join('/');
  for (const [name, type] of Object.entries(EXTENSIONLESS)) {
    if (path.endsWith(`/${name}`)) return type;
  }
  const ext = extname(file).toLowerCase();
  // The site scripts sit at extensionless paths under js/, as the report loader names them.
  if (ext === '' && /(^|[/\\])js[/\\]/.test(file)) return TYPES['.js'];
  return TYPES[ext] ?? 'application/octet-stream';
}

/**
 * Maps a request path to a file under root, or null when it would leave root or is malformed.
 * The path is checked segment by segment after decoding, so "%2e%2e" cannot sneak past.
 */
export function resolveStaticPath(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) return null;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  return file === base || file.startsWith(base + sep) ? file : null;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Serves a file of distDir; a directory serves its index.html, never a listing. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<number> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return 405;
  }
  const candidate = resolveStaticPath(distDir, pathname);
  if (candidate === null) {
    sendText(res, 400, 'Bad path');
    return 400;
  }
  const file = await findFile(distDir, candidate);
  if (file === null) {
    sendText(res, 404, 'Not found');
    return 404;
  }
  res.writeHead(200, {
    'Content-Type': contentType(file.path),
    'Content-Length': file.size,
    // A rebuild must show at once in a browser left open.
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
  } else {
    await new Promise<void>((done) => {
      createReadStream(file.path)
        .on('error', () => res.destroy())
        .pipe(res)
        .on('close', done);
    });
  }
  return 200;
}

async function findFile(
  distDir: string,
  candidate: string,
): Promise<{ path: string; size: number } | null> {
  try {
    let path = candidate;
    let info = await stat(path);
    if (info.isDirectory()) {
      path = join(path, 'index.html');
      info = await stat(path);
    }
    if (!info.isFile()) return null;
    // A symbolic link inside dist must not lead outside it.
    const [real, realRoot] = await Promise.all([realpath(path), realpath(distDir)]);
    if (!real.startsWith(realRoot + sep)) return null;
    return { path: real, size: info.size };
  } catch {
    return null;
  }
}
