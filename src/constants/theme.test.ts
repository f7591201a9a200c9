// Colours are named once, in the theme: a hexadecimal colour written anywhere else in the app's
// code or style sheets fails here, with its file and line.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as colors from './colors';
import { admVariables, applyTheme } from './theme';

const SRC = join(__dirname, '..');
const COLOURS = 'constants/colors.ts';

/** Where a hex colour may still be written, and why. */
const ALLOWED: Record<string, { values: string[]; why: string }> = {
  // The platform layers import nothing of the app, so the theme cannot reach them; each draws a plain white ground.
  'platform/navigation.tsx': { values: ['#fff'], why: 'the stack screen under a page' },
  'platform/webview_browser.ts': { values: ['#fff'], why: 'the frame of a web page' },
  'platform/upgrade.tsx': { values: ['#fff'], why: 'the upgrade button text' },
};

const HEX = /#[0-9a-fA-F]{3,8}\b/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The hex colours of a file's code, comments left out: "line: value". */
function hexColoursIn(text: string): string[] {
  const found: string[] = [];
  let inBlock = false;
  text.split('\n').forEach((raw, i) => {
    let line = raw;
    if (inBlock) {
      const end = line.indexOf('*/');
      if (end < 0) return;
      line = line.slice(end + 2);
      inBlock = false;
    }
    line = line.replace(/\/\*.*?\*\//g, '');
    const open = line.indexOf('/*');
    if (open >= 0) {
      line = line.slice(0, open);
      inBlock = true;
    }
    line = line.replace(/(^|\s)\/\/.*$/, '');
    for (const m of line.matchAll(HEX)) found.push(`${i + 1}: ${m[0]}`);
  });
  return found;
}

describe('the theme', () => {
  it('finds colours in code and not in comments', () => {
    const text = [
      "// the grey of '#999'",
      "const a = { color: '#3b3b3b' };",
      '/* #fff',
      ' * #000 */ const b = `1px solid #ddd`;',
      "  url('/a.png#top') // #eee",
    ].join('\n');
    expect(hexColoursIn(text)).toEqual(['2: #3b3b3b', '4: #ddd']);
  });

  it('is the only place a hex colour is written', () => {
    const offenders = sourceFiles(SRC).flatMap((path) => {
      const name = relative(SRC, path).split('\\').join('/');
      if (name === COLOURS) return [];
      const allowed = ALLOWED[name]?.values ?? [];
      return hexColoursIn(readFileSync(path, 'utf8'))
        .filter((hit) => !allowed.includes(hit.split(': ')[1]))
        .map((hit) => `${name}:${hit}`);
    });
    expect(offenders).toEqual([]);
  });

  it("writes antd-mobile's variables and the body's ground on the root", () => {
    const root = document.createElement('html');
    applyTheme(root);
    for (const [name, value] of Object.entries(admVariables)) expect(root.style.getPropertyValue(name)).toBe(value);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe(colors.primary);
    expect(root.style.getPropertyValue('--app-body-background')).toBe(colors.whitePage);
  });
});
