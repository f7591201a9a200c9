// Builds the production app and checks every JavaScript file of it against the phone shells'
// oldest engines (engines.json: Android's declared minimum web view, iOS's deployment target)
// with es-check: syntax and built-in features. A feature counts as present in a file only when a
// core-js polyfill of it is bundled in that file or in a file it imports statically (pdf.js's
// legacy build carries its core-js modules inside it and names them in comments).
// Before that it checks the check: a file that needs a newer engine must fail it.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { runChecks } = require('es-check');
// es-check's own table of which core-js module provides which feature (not exported by name).
const { FEATURE_CORE_JS_MODULES } = require(join(root, 'node_modules/es-check/lib/constants/polyfills/index.js'));

const engines = JSON.parse(readFileSync(join(root, 'engines.json'), 'utf8'));
const ENGINE_QUERY = `chrome >= ${engines.chrome}, safari >= ${engines.safari}, ios_saf >= ${engines.safari}`;

/** es-check over some files; resolves with the errors (none: they all fit the engines). */
async function check(files, ignore = []) {
  const config = { checkBrowser: true, browserslistQuery: ENGINE_QUERY, checkFeatures: true, module: true, files, ignore: ignore.join(',') };
  const result = await runChecks([config], { logger: null });
  return result.errors;
}

// core-js names a proposal's module esnext.* and typed-array twins es.typed-array.*; es-check's
// table names the es.* module of the array method.
const normal = (m) => m.replace(/^esnext\./, 'es.').replace(/^es\.typed-array\./, 'es.array.');
const FEATURE_MODULES = Object.entries(FEATURE_CORE_JS_MODULES).map(([feature, mods]) => [feature, [].concat(mods).map(normal)]);

/** The core-js modules inside one bundled module. */
function coreJsModulesOf(id) {
  const m = /\/node_modules\/core-js\/modules\/([^/]+)\.js$/.exec(id.split('?')[0]);
  if (m) return [m[1]];
  if (!/\/node_modules\//.test(id) || !/\.m?js$/.test(id.split('?')[0])) return [];
  let text;
  try {
    text = readFileSync(id.split('?')[0], 'utf8');
  } catch {
    return [];
  }
  return [...text.matchAll(/^;?\/\/ (?:EXTERNAL MODULE: )?\.\/node_modules\/core-js\/modules\/([^/\s]+)\.js$/gm)].map((x) => x[1]);
}

// The check must be able to fail: a file with a class static block and Promise.withResolvers.
const probe = join(root, 'scripts', 'engines-probe', 'newer-engine.js');
if ((await check([probe])).length === 0) {
  console.error('check-engines: the check passed a file that needs a newer engine (' + probe + ').');
  process.exit(1);
}

// Which chunk holds which modules, for the page and the workers alike.
const chunks = new Map();
const collect = () => ({
  name: 'collect-chunks',
  generateBundle(_options, bundle) {
    for (const out of Object.values(bundle)) {
      if (out.type === 'chunk') chunks.set(out.fileName, { modules: out.moduleIds, imports: out.imports });
    }
  },
});
await build({ root, mode: 'production', logLevel: 'warn', plugins: [collect()], worker: { plugins: () => [collect()] } });

const polyfilledIn = (file, seen = new Set()) => {
  if (seen.has(file)) return new Set();
  seen.add(file);
  const chunk = chunks.get(file);
  const mods = new Set((chunk?.modules ?? []).flatMap(coreJsModulesOf).map(normal));
  for (const imp of chunk?.imports ?? []) for (const m of polyfilledIn(imp, seen)) mods.add(m);
  return mods;
};

// Files that share one set of polyfilled features are checked together; a file of dist/ that no
// chunk accounts for is checked with none.
const files = new Set([...chunks.keys(), ...readdirSync(join(root, 'dist'), { recursive: true }).filter((f) => /\.m?js$/.test(f))]);
const groups = new Map();
for (const file of files) {
  const mods = polyfilledIn(file);
  const features = FEATURE_MODULES.filter(([, need]) => need.every((m) => mods.has(m))).map(([f]) => f);
  const key = features.join(',');
  if (!groups.has(key)) groups.set(key, { features, files: [] });
  groups.get(key).files.push(join(root, 'dist', file));
}

let failed = 0;
for (const { features, files } of groups.values()) {
  for (const e of await check(files, features)) {
    failed++;
    console.error(`${e.file}: ${e.err?.message ?? e.err}`);
  }
}
const count = [...groups.values()].reduce((n, g) => n + g.files.length, 0);
if (failed) {
  console.error(`check-engines: ${failed} of ${count} files need a newer engine than ${ENGINE_QUERY}.`);
  process.exit(1);
}
console.log(`check-engines: ${count} files fit ${ENGINE_QUERY}.`);
