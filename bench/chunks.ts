import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSize } from './bundle_size';

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
}

export interface LazyChunk {
  /** The module the chunk is loaded for. */
  readonly source: string;
  readonly file: string;
  readonly gzip: number;
}

/** The chunks loaded on demand (pages, sheets, the view), from the build's manifest. */
export function lazyChunks(outDir: string): LazyChunk[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  return Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry && chunk.src?.startsWith('src/'))
    .map((chunk) => ({
      source: chunk.src as string,
      file: chunk.file,
      gzip: gzipSize(outDir, chunk.file),
    }))
    .sort((a, b) => a.source.localeCompare(b.source));
}
