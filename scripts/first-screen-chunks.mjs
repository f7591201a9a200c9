// A build step for the chunks a first screen loads. The bundler cuts a lazily loaded screen into
// one file per set of screens sharing a piece, so the sign-in screen came as some fifteen files,
// most a few hundred bytes of toolkit helpers; each file costs the launch a few milliseconds of
// main-thread work however small it is. This step lets the bundler plan the chunks as usual (a
// build of its own, written nowhere), then declares that plan back to it with two changes:
// - the chunks both first screens load (the shell with a token, the sign-in screen without) join
//   the entry: either launch loads them anyway, now in one file fewer each;
// - the small chunks the sign-in screen shares with later screens become one chunk;
// - the small chunks the shell shares with later screens join the shell's own chunk. The table of
//   screens reaches every screen from the entry, so the bundler can no longer count on the shell
//   being in when one opens, and cuts what they share with it into many small pieces.
// Every other chunk stays as planned, so the rest of the app loads as before.
import { resolve } from 'node:path';

const PLANNING = 'FIRST_SCREEN_CHUNKS_PLANNING';
/** A chunk under this many bytes of code is small: its file costs more than its code. */
export const SMALL_CHUNK_BYTES = 10 * 1024;

/**
 * The group (chunk name) of each module. `chunks` is the bundler's plan: file name, name, entry
 * flag, static imports, module ids and code size of each chunk. `screens` holds the modules of
 * the first screens; `gather` names the one whose small shared chunks become one, named `into`;
 * the small shared chunks of the screens named in `gatherIntoOwn` join that screen's own chunk.
 * `alsoAtStart` holds modules loaded at start besides the first screens (the stand-in backend of
 * the browser tests' build): a chunk they load stays apart, so loading them fetches no screen.
 */
export function planGroups(chunks, { screens, gather, into, gatherIntoOwn = [], alsoAtStart = [], smallBytes = SMALL_CHUNK_BYTES }) {
  // One group per planned chunk, named as planned (made unique: one name is one group). Every
  // module needs its group: with any group declared, the bundler no longer merges the rest itself.
  const taken = new Map();
  const groupOf = new Map();
  for (const c of chunks) {
    const n = taken.get(c.name) ?? 0;
    taken.set(c.name, n + 1);
    groupOf.set(c.fileName, n === 0 ? c.name : `${c.name}-${n + 1}`);
  }
  const plan = (moved) => new Map(chunks.flatMap((c) => c.moduleIds.map((id) => [id, moved.get(c.fileName) ?? groupOf.get(c.fileName)])));
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length !== 1) return plan(new Map());

  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (files) => {
    const seen = new Set();
    const visit = (f) => {
      if (seen.has(f) || !byFile.has(f)) return;
      seen.add(f);
      byFile.get(f).imports.forEach(visit);
    };
    files.forEach(visit);
    return seen;
  };
  const inEntry = closure([entries[0].fileName]);
  const holders = (ids) => chunks.filter((c) => ids.some((id) => c.moduleIds.includes(id))).map((c) => c.fileName);
  const own = Object.fromEntries(Object.entries(screens).map(([k, ids]) => [k, holders(ids)]));
  const loads = Object.fromEntries(Object.entries(own).map(([k, files]) => [k, new Set([...closure(files)].filter((f) => !inEntry.has(f)))]));
  const startLoads = closure(holders(alsoAtStart));

  // What every first screen loads beside the entry (with one screen, that is just its own).
  const [first, ...rest] = Object.values(loads);
  const everyScreen = new Set(rest.length ? [...first].filter((f) => rest.every((s) => s.has(f))) : []);
  // The gathered screen's small chunks that no other first screen loads, whose own imports stay
  // inside the entry or the gathered chunk (so it imports no later screen's chunk).
  const moved = new Map([...everyScreen].map((f) => [f, groupOf.get(entries[0].fileName)]));
  if (gather) for (const f of gatheredOf(gather, false)) moved.set(f, into);
  for (const screen of gatherIntoOwn) {
    const home = own[screen]?.[0];
    if (home) for (const f of gatheredOf(screen, true)) moved.set(f, groupOf.get(home));
  }
  return plan(moved);

  function gatheredOf(gather, intoOwn) {
    const gathered = new Set();
    if (loads[gather]) {
      const others = Object.entries(loads).filter(([k]) => k !== gather);
      for (const f of loads[gather])
        if (!own[gather].includes(f) && !everyScreen.has(f) && byFile.get(f).size < smallBytes && !others.some(([, s]) => s.has(f)) && !startLoads.has(f))
          gathered.add(f);
      const settled = (f) => inEntry.has(f) || everyScreen.has(f) || gathered.has(f) || (intoOwn && own[gather].includes(f));
      for (let changed = true; changed;) {
        changed = false;
        for (const f of gathered)
          if (!byFile.get(f).imports.every(settled)) {
            gathered.delete(f);
            changed = true;
          }
      }
      if (gathered.size < (intoOwn ? 1 : 2)) gathered.clear();
    }
    return gathered;
  }
}

/** The plan of a build: its chunks as `planGroups` reads them. */
const planned = (output) =>
  output
    .filter((o) => o.type === 'chunk')
    .map((c) => ({ fileName: c.fileName, name: c.name, isEntry: c.isEntry, imports: c.imports, moduleIds: c.moduleIds, size: c.code.length }));

export function firstScreenChunks({ signedIn, signedOut }) {
  let plan = new Map();
  let config;
  return {
    name: 'first-screen-chunks',
    apply: (_config, env) => env.command === 'build' && !process.env[PLANNING],
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // Each module where the plan puts it; the plan holds every module, so nothing is
                // pulled along with it.
                groups: [{ name: (id) => plan.get(id) ?? null, debugName: 'first-screen-chunks', includeDependenciesRecursively: false }],
              },
            },
          },
        },
      };
    },
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const { build } = await import('vite');
      process.env[PLANNING] = '1';
      try {
        const result = await build({
          configFile: config.configFile ?? false,
          root: config.root,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, manifest: false, outDir: config.build.outDir },
        });
        const output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output ?? []);
        const ids = (list) => list.map((m) => resolve(config.root, m));
        plan = planGroups(planned(output), {
          screens: { signedIn: ids(signedIn), signedOut: ids(signedOut) },
          gather: 'signedOut',
          into: 'signin-shared',
          gatherIntoOwn: ['signedIn'],
          alsoAtStart: ids(['mock/browser.ts']),
        });
      } finally {
        delete process.env[PLANNING];
      }
    },
  };
}
