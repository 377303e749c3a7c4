/*
 * Turns a URL path into an Answer with the bytes of a file below one folder. serveStatic decodes
 * the path, checks that it stays under the folder and asks fileAnswer for it. An undefined from
 * there means no regular file was found, and serveStatic then chooses between index.html and a
 * 404.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Answer } from './http';

// Serves the built app, so that the app and the back end share one origin.
// An unknown path without a file extension gets index.html (the app routes itself).

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

async function fileAnswer(path: string): Promise<Answer | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
  } catch {
    return undefined;
  }
  const bytes = await readFile(path);
  // Lower-cased so that "LOGO.PNG" finds the ".png" entry.
  const ext = extname(path).toLowerCase();
  // Hashed bundle files never change; index.html must always be fetched afresh.
  const cache = path.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  return {
    status: 200,
    bytes,
    contentType: TYPES[ext] ?? 'application/octet-stream',
    headers: { 'Cache-Control': cache },
  };
}

export async function serveStatic(staticDir: string, urlPath: string): Promise<Answer> {
  const root = resolve(staticDir);
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which becomes the 400.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, json: { error: 'bad path' } };
  }
  // Decoding has to come first, so that "%2e%2e" is resolved as ".." before the prefix check.
  const target = normalize(join(root, decoded));
  // The separator matters: without it "/srv/app2" would pass as lying under "/srv/app".
  if (target !== root && !target.startsWith(root + sep)) return { status: 404, json: { error: 'not found' } };
  const direct = await fileAnswer(target === root ? join(root, 'index.html') : target);
  if (direct) return direct;
  // "/assets/gone.js" gets a 404 rather than HTML, while "/hotels/12" goes on to index.html.
  if (extname(decoded) !== '') return { status: 404, json: { error: 'not found' } };
  return (
    (await fileAnswer(join(root, 'index.html'))) ?? {
      status: 404,
      json: { error: 'no index.html in the static folder' },
    }
  );
}
