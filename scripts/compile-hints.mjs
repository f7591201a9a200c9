// A build step for the launch's own code. Chromium's engine compiles a function when it is first
// called, on the main thread, in the middle of the launch; a file that starts with the comment
// below asks it to compile the whole file up front instead, while the file streams in, off the
// main thread. The launch calls most of the entry's code and of the first screens' (the shell
// with home, the sign-in screen), so those files carry it; the other screens' chunks, much of
// whose code waits for a tap, do not. Engines that don't know it (iOS's) read a comment.
import { resolve } from 'node:path';
import { chunkFiles, entryFiles } from './start-preload.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The files that carry the hint: the entry's, and each first screen's. `bundle` maps file names
 * to chunks (type, isEntry, imports, moduleIds); `screens` holds module ids. */
export function hintedFiles(bundle, screens) {
  const files = entryFiles(bundle);
  for (const modules of Object.values(screens)) for (const f of chunkFiles(bundle, modules).js) files.add(f);
  return files;
}

/** A source map's text with its lines moved down by one. */
function shiftedMap(source) {
  const map = JSON.parse(typeof source === 'string' ? source : new TextDecoder().decode(source));
  map.mappings = ';' + map.mappings;
  return JSON.stringify(map);
}

export function compileHints({ signedIn, signedOut }) {
  let root = process.cwd();
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After minifying, which drops comments, and after the other steps have written their lines.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const ids = (list) => list.map((m) => resolve(root, m));
        for (const file of hintedFiles(bundle, { signedIn: ids(signedIn), signedOut: ids(signedOut) })) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // A source map moves down by the added line: the chunk's own and the map file written
          // beside it, which Vite set apart from it when it put its `__vite__mapDeps` line first.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const mapFile = bundle[file + '.map'];
          if (mapFile?.type === 'asset') mapFile.source = shiftedMap(mapFile.source);
        }
      },
    },
  };
}
