#!/usr/bin/env node
// Prints the size of each JavaScript file of a web export (raw, gzip, brotli), largest first.
// Usage: node scripts/bundle-size.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dir = path.resolve(process.argv[2] ?? 'dist');
const js = [];
const walk = (folder) => {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (entry.name.endsWith('.js')) js.push(full);
  }
};
walk(dir);
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const rows = js
  .map((file) => {
    const bytes = fs.readFileSync(file);
    return {
      file: path.relative(dir, file),
      raw: bytes.length,
      gzip: zlib.gzipSync(bytes, { level: 9 }).length,
      brotli: zlib.brotliCompressSync(bytes).length,
    };
  })
  .sort((a, b) => b.raw - a.raw);
for (const row of rows) {
  console.log(`${row.file}\traw ${kb(row.raw)}\tgzip ${kb(row.gzip)}\tbrotli ${kb(row.brotli)}`);
}
