// Builds the production app and prints the gzip size of the JavaScript each first screen needs:
// the sign-in screen (the entry with the sign-in screen's chunks) and the screen a signed-in user
// sees first (the entry with the main shell and the home tab, wherever the build has put them),
// and of the whole app. Fails when either screen is over its budget, or when the stand-in backend
// slipped into the production build.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** gzip KB each first screen may load before it can be drawn. */
const SIGN_IN_BUDGET_KB = 105;
const SIGNED_IN_BUDGET_KB = 110;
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
const entry = new Set();
visitInto(entry)('index.html');

// Each screen: in the entry already, or chunks of its own. A module shared by a lazy import and
// a static one lands in a shared chunk named after it.
const chunkKey = (src) => (manifest[src] ? src : Object.keys(manifest).find((k) => k.endsWith('.js') && manifest[k].name === basename(src, extname(src))));
function screenFiles(what, screens) {
  const files = new Set(entry);
  const first = chunkKey(screens[0]);
  if (!first) {
    console.error(`The ${what} is in no chunk of the build.`);
    process.exit(1);
  }
  // A later screen (the home tab) is its own chunk, or else inside the first one's.
  screens.map(chunkKey).filter(Boolean).forEach(visitInto(files));
  return files;
}
const first = screenFiles('sign-in screen', ['src/page/login.tsx']);
const signedIn = screenFiles('main shell', ['src/page/tab_navigator.tsx', 'src/page/home.tsx']);

const allJs = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => 'assets/' + f);
const firstKb = [...first].reduce((n, f) => n + gz(f), 0) / 1024;
const signedInKb = [...signedIn].reduce((n, f) => n + gz(f), 0) / 1024;
const allKb = allJs.reduce((n, f) => n + gz(f), 0) / 1024;

console.log(`sign-in first screen:    ${firstKb.toFixed(1)} KB gzip (${first.size} files: the entry with the sign-in screen; budget ${SIGN_IN_BUDGET_KB} KB)`);
console.log(
  `signed-in first screen:  ${signedInKb.toFixed(1)} KB gzip (${signedIn.size} files: the entry with the shell and the home tab; budget ${SIGNED_IN_BUDGET_KB} KB)`,
);
console.log(`whole app JavaScript:    ${allKb.toFixed(1)} KB gzip (${allJs.length} files)`);

const leaked = allJs
  .concat(readdirSync(dist))
  .filter((f) => /mockServiceWorker/.test(f) || (f.endsWith('.js') && /__standin/.test(readFileSync(join(dist, f), 'utf8'))));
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
for (const [name, kb, budget] of [
  ['sign-in first screen', firstKb, SIGN_IN_BUDGET_KB],
  ['signed-in first screen', signedInKb, SIGNED_IN_BUDGET_KB],
]) {
  if (kb > budget) {
    console.error(`${name}: over budget by ${(kb - budget).toFixed(1)} KB.`);
    process.exitCode = 1;
  }
}
