// Builds the production app and prints the gzip size of the JavaScript the first screen needs
// (the entry and its static imports) and of the whole app. Fails over the budget, or when the
// stand-in backend slipped into the production build.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
execSync('npx vite build --logLevel warn --manifest', { stdio: 'inherit' });

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

const first = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || first.has(chunk.file)) return;
  first.add(chunk.file);
  (chunk.imports ?? []).forEach(visit);
};
visit('index.html');

const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => 'assets/' + f);
const firstKb = [...first].reduce((n, f) => n + gz(f), 0) / 1024;
const allKb = allJs.reduce((n, f) => n + gz(f), 0) / 1024;

console.log(`first screen JavaScript: ${firstKb.toFixed(1)} KB gzip (${first.size} files; budget ${BUDGET_KB} KB)`);
console.log(`whole app JavaScript:    ${allKb.toFixed(1)} KB gzip (${allJs.length} files)`);

const leaked = allJs.concat(readdirSync(dist)).filter((f) => /mockServiceWorker/.test(f) || (f.endsWith('.js') && /__standin/.test(readFileSync(join(dist, f), 'utf8'))));
if (leaked.length) {
  console.error('The stand-in backend is in the production build: ' + leaked.join(', '));
  process.exit(1);
}
if (firstKb > BUDGET_KB) {
  console.error(`Over budget by ${(firstKb - BUDGET_KB).toFixed(1)} KB.`);
  process.exit(1);
}
