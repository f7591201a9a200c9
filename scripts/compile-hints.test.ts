/*
 * Exercises the choice of hinted files and the build step on a small hand-made bundle, with no
 * real build. The first group looks only at which files are picked. The second calls the step's
 * hooks directly and reads the result from the same bundle object, because the step edits it in
 * place; so each test makes a bundle of its own.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints, hintedFiles, type HintChunk } from './compile-hints.mjs';

// A bundle: the entry with its runtime, the signed-in shell (its home tab in its chunk, a small
// piece of its own), the sign-in screen with a shared chunk, a later screen, and a style sheet.
const chunk = (fileName: string, imports: string[], isEntry = false): HintChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds: [`/app/${fileName.replace(/\.js$/, '')}.tsx`],
});
/**
 * later.js imports chrome.js, which the shell also loads. The hint follows imports from a first
 * screen down to what it needs, not back up to other importers, so chrome.js gets it and later.js
 * does not.
 */
const bundle = (): Record<string, HintChunk | { type: 'asset'; fileName: string; source: string }> => ({
  'index.js': chunk('index.js', ['runtime.js'], true),
  'runtime.js': chunk('runtime.js', []),
  'shell.js': chunk('shell.js', ['index.js', 'chrome.js']),
  'chrome.js': chunk('chrome.js', ['index.js']),
  'login.js': chunk('login.js', ['index.js', 'signin-shared.js']),
  'signin-shared.js': chunk('signin-shared.js', ['index.js']),
  'later.js': chunk('later.js', ['index.js', 'chrome.js']),
  'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
});
const screens = { signedIn: ['/app/shell.tsx'], signedOut: ['/app/login.tsx'] };

describe('hintedFiles', () => {
  it("holds the entry's files and both first screens' with their imports, not a later screen's", () => {
    expect([...hintedFiles(bundle() as Record<string, HintChunk>, screens)].sort()).toEqual(
      ['chrome.js', 'index.js', 'login.js', 'runtime.js', 'shell.js', 'signin-shared.js'].sort(),
    );
  });

  it('holds just the entry when no chunk holds a first screen', () => {
    // An id that no chunk holds adds nothing and does not throw. runtime.js is still there because
    // the entry imports it.
    expect([...hintedFiles(bundle() as Record<string, HintChunk>, { signedIn: ['/app/gone.tsx'], signedOut: [] })].sort()).toEqual(['index.js', 'runtime.js']);
  });
});

describe('the build step', () => {
  const run = (b: ReturnType<typeof bundle>) => {
    const step = compileHints({ signedIn: ['app/shell.tsx'], signedOut: ['app/login.tsx'] }) as unknown as {
      configResolved: (c: { root: string }) => void;
      generateBundle: { handler: (o: unknown, b: unknown) => void };
    };
    // This has to run before the handler, which resolves the screens' relative paths against this
    // root: with '/', app/shell.tsx becomes /app/shell.tsx, the id the fixture gives shell.js.
    // Under the default, the working directory, the ids would normally match no chunk.
    step.configResolved({ root: '/' });
    step.generateBundle.handler({}, b);
    return b as Record<string, { code?: string; map?: { mappings: string }; source?: string }>;
  };
  const withCode = () => {
    const b = bundle();
    for (const c of Object.values(b)) if (c.type === 'chunk') Object.assign(c, { code: `console.log(${JSON.stringify(c.fileName)});` });
    return b;
  };

  it('starts the hinted files with the hint, as their first line, and leaves the others as they were', () => {
    const out = run(withCode());
    for (const f of ['index.js', 'runtime.js', 'shell.js', 'chrome.js', 'login.js', 'signin-shared.js'])
      expect(out[f].code).toBe(`${COMPILE_HINT}console.log("${f}");`);
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
    expect(out['later.js'].code).toBe('console.log("later.js");');
    expect(out['index.css'].source).toBe('a{}');
  });

  it('moves a source map down by the added line', () => {
    const b = withCode();
    Object.assign(b['shell.js'], { map: { mappings: 'AAAA,CAAC' } });
    Object.assign(b['later.js'], { map: { mappings: 'AAAA' } });
    const out = run(b);
    expect(out['shell.js'].map?.mappings).toBe(';AAAA,CAAC');
    expect(out['later.js'].map?.mappings).toBe('AAAA');
  });

  // Vite puts its `__vite__mapDeps` line first in a chunk with lazy imports and writes the map
  // file beside it itself; that file is the one the browser reads.
  it.each([
    ['text', (t: string) => t],
    ['bytes', (t: string) => new TextEncoder().encode(t)],
  ])("moves the map file beside a hinted chunk down too (its source as %s), with the line of Vite's dependency list", (_kind, as) => {
    const b = withCode() as Record<string, unknown>;
    const written = { version: 3, file: 'index.js', sources: ['../src/main.tsx'], names: [], mappings: ';AAAA;AACA' };
    Object.assign(b['index.js'] as object, { map: { mappings: ';AAAA;AACA' } });
    b['index.js.map'] = { type: 'asset', fileName: 'index.js.map', source: as(JSON.stringify(written)) };
    b['later.js.map'] = { type: 'asset', fileName: 'later.js.map', source: JSON.stringify({ ...written, file: 'later.js', mappings: 'AAAA' }) };
    const out = run(b as ReturnType<typeof bundle>);
    // Comparing the whole object shows that only the mappings change when the map is parsed and
    // written again.
    expect(JSON.parse(out['index.js.map'].source!)).toEqual({ ...written, mappings: ';;AAAA;AACA' });
    expect(out['index.js'].map?.mappings).toBe(';;AAAA;AACA');
    expect(JSON.parse(out['later.js.map'].source!)).toMatchObject({ mappings: 'AAAA' });
  });
});
