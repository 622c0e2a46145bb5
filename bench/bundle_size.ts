import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip size of one file of a build. */
export function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file))).length;
}

export interface BundleSize {
  readonly js: number;
  readonly css: number;
  readonly files: readonly string[];
}

/** Gzip size of the JavaScript and CSS that index.html loads before the first screen. */
export function initialBundleSize(outDir: string): BundleSize {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1] as string);
  let js = 0;
  let css = 0;
  for (const file of new Set(files)) {
    const size = gzipSize(outDir, file);
    if (file.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, files: [...new Set(files)] };
}
