// Builds the production app and prints the gzip size of the JavaScript the first screen needs
// (the entry and its static imports), of the first screen a signed-in user sees (the main shell
// with the home tab, wherever the build has put them) and of the whole app. Fails when either
// screen is over the budget, or when the stand-in backend slipped into the production build.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
execSync('npx vite build --logLevel warn --manifest', { stdio: 'inherit' });

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

/** The files a chunk needs before it runs: itself and its static imports. */
const visitInto = (set) => {
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || set.has(chunk.file)) return;
    set.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  return visit;
};
const first = new Set();
visitInto(first)('index.html');

// The shell and the home tab: in the entry already, or chunks of their own loaded at sign-in.
// A module shared by a lazy import and a static one lands in a shared chunk named after it.
const SIGNED_IN_SCREENS = ['src/page/tab_navigator.tsx', 'src/page/home.tsx'];
const chunkKey = (src) => (manifest[src] ? src : Object.keys(manifest).find((k) => k.endsWith('.js') && manifest[k].name === basename(src, extname(src))));
const signedIn = new Set(first);
const shell = chunkKey(SIGNED_IN_SCREENS[0]);
if (!shell) {
  console.error('The main shell is in no chunk of the build.');
  process.exit(1);
}
// The home tab is its own chunk, or else inside the shell's.
SIGNED_IN_SCREENS.map(chunkKey).filter(Boolean).forEach(visitInto(signedIn));

const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => 'assets/' + f);
const firstKb = [...first].reduce((n, f) => n + gz(f), 0) / 1024;
const signedInKb = [...signedIn].reduce((n, f) => n + gz(f), 0) / 1024;
const allKb = allJs.reduce((n, f) => n + gz(f), 0) / 1024;

console.log(`first screen JavaScript: ${firstKb.toFixed(1)} KB gzip (${first.size} files; budget ${BUDGET_KB} KB)`);
console.log(`signed-in first screen:  ${signedInKb.toFixed(1)} KB gzip (${signedIn.size} files: the shell with the home tab; budget ${BUDGET_KB} KB)`);
console.log(`whole app JavaScript:    ${allKb.toFixed(1)} KB gzip (${allJs.length} files)`);

const leaked = allJs.concat(readdirSync(dist)).filter((f) => /mockServiceWorker/.test(f) || (f.endsWith('.js') && /__standin/.test(readFileSync(join(dist, f), 'utf8'))));
if (leaked.length) {
  console.error('The stand-in backend is in the production build: ' + leaked.join(', '));
  process.exit(1);
}
// The web view's test fake (webview_fake.ts, known by its scriptResult field) is for tests only.
const fakeIn = allJs.filter((f) => readFileSync(join(dist, f), 'utf8').includes('scriptResult'));
if (fakeIn.length) {
  console.error('The web view test fake is in the production build: ' + fakeIn.join(', '));
  process.exit(1);
}
for (const [name, kb] of [['first screen', firstKb], ['signed-in first screen', signedInKb]]) {
  if (kb > BUDGET_KB) {
    console.error(`${name}: over budget by ${(kb - BUDGET_KB).toFixed(1)} KB.`);
    process.exitCode = 1;
  }
}
