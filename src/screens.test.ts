// The index of screens in docs/architecture.md against the table the app opens them from.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screens } from './screens';

const root = resolve(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/** The index's rows: title column, screen name, file. */
function indexRows(doc: string): { title: string; name: string; file: string }[] {
  const section = doc.split(/^## /m).find((s) => s.startsWith('Screens by their on-screen titles'));
  if (!section) return [];
  return [...section.matchAll(/^\| (.+?) \| `(\w+)` \| `([^`]+)` \|$/gm)].map(([, title, name, file]) => ({ title, name, file }));
}

/** Each name of the table with the file its loader imports and the component it takes, from the table's source. */
function tableEntries(): Map<string, { file: string; exported: string }> {
  const entries = new Map<string, { file: string; exported: string }>();
  for (const source of ['src/screens.ts', 'src/first_screens.tsx'])
    for (const [, name, path, exported] of read(source).matchAll(/^ {2}(\w+): async \(\) => \(await import\('\.\/([^']+)'\)\)\.(\w+),$/gm)) {
      const file = ['.tsx', '.ts'].map((ext) => `src/${path}${ext}`).find((f) => existsSync(join(root, f)));
      entries.set(name, { file: file ?? `src/${path}`, exported });
    }
  return entries;
}

/** A screen's file with the files it imports by a relative path (a title may be a shared constant). */
function textAround(file: string): string {
  const own = read(file);
  const imported = [...own.matchAll(/^import .* from '(\.[^']+)';$/gm)]
    .map(([, rel]) => ['.tsx', '.ts'].map((ext) => join(dirname(file), rel) + ext).find((f) => existsSync(join(root, f))))
    .filter((f): f is string => f !== undefined);
  return [own, ...imported.map(read)].join('\n');
}

describe('the index of screens in docs/architecture.md', () => {
  const rows = indexRows(read('docs/architecture.md'));
  const entries = tableEntries();

  it('lists every screen of the table once, and nothing else', () => {
    expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(screens).sort());
    // The source reading below saw every loader.
    expect([...entries.keys()].sort()).toEqual(Object.keys(screens).sort());
  });

  it('gives the file the table loads each screen from; the screen is that file’s component of the same name', () => {
    for (const { name, file } of rows) {
      expect(entries.get(name)?.file, name).toBe(file);
      expect(entries.get(name)?.exported, name).toBe(name);
      expect(read(file), name).toMatch(new RegExp(`export (function|const) ${name}\\b|export \\{ \\w+ as ${name} \\}`));
    }
  });

  it('quotes titles that the screen’s own code writes', () => {
    for (const { name, file, title } of rows)
      for (const [, text] of title.matchAll(/"([^"]+)"/g)) expect(textAround(file).includes(text), `${name}: "${text}" in ${file}`).toBe(true);
  });
});
