// Where the picture tools write: the stand-in's images folder, and a file whose folder may not
// exist yet.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const imagesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../data/images');

/** Writes `data` to `file`, making its folder first. */
export function writeMade(file: string, data: Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Writes `data` to `rel` below the images folder. */
export function writeImage(rel: string, data: Buffer): void {
  writeMade(path.join(imagesDir, rel), data);
}
