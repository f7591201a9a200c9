// Colours are named once, in the theme: a colour written anywhere else in the app's code or style
// sheets (hexadecimal, rgb()/rgba(), or a CSS colour name) fails here, with its file and line.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as colors from './colors';
import { admVariables, applyTheme } from './theme';

const SRC = join(__dirname, '..');
const COLOURS = 'constants/colors.ts';

/** Where a colour may still be written, and why. */
const ALLOWED: Record<string, { values: string[]; why: string }> = {
  // The platform layers import nothing of the app, so the theme cannot reach them; each draws a plain white ground.
  'platform/navigation.tsx': { values: ['#fff'], why: 'the stack screen under a page' },
  'platform/webview_browser.ts': { values: ['#fff'], why: 'the frame of a web page' },
  'platform/upgrade.tsx': { values: ['#fff'], why: 'the upgrade button text' },
  'platform/overlay.tsx': { values: ['rgba(0,0,0,0.54)'], why: 'the dimmed ground under a dialog' },
};

const HEX = /#[0-9a-fA-F]{3,8}\b/g;
/** rgb() and rgba() with numbers in them; one built from values (`rgb(${r}, …)`) is a conversion, not a colour. */
const RGB = /\brgba?\(\s*\d[^)]*\)/g;
/** The CSS colour names; `transparent` and `currentColor` name no colour of the palette and may be written anywhere. */
const NAMED = new RegExp(
  '\\b(?:' +
    (
      'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue ' +
      'chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
      'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray ' +
      'darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen ' +
      'fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender ' +
      'lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey ' +
      'lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
      'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
      'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange ' +
      'orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
      'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue ' +
      'slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
    )
      .split(' ')
      .join('|') +
    ')\\b',
  'gi',
);
/** The texts a line of code writes: its quoted and template strings, with what templates put in left out. */
const STRINGS = /'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * The colours written in a file's code, comments left out: "line: value". In TypeScript a colour
 * name counts inside a string only (`white` may name a variable); in a style sheet anywhere.
 */
function coloursIn(text: string, styleSheet = false): string[] {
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
    const texts = styleSheet ? [line] : [...line.matchAll(STRINGS)].map((m) => m[0].replace(/\$\{[^}]*\}/g, ' '));
    const hits = [...line.matchAll(HEX), ...texts.flatMap((t) => [...t.matchAll(RGB), ...t.matchAll(NAMED)])];
    for (const m of hits) found.push(`${i + 1}: ${m[0]}`);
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
    expect(coloursIn(text)).toEqual(['2: #3b3b3b', '4: #ddd']);
  });

  it.each([
    ['a colour name in a style', "const a = { color: 'grey', border: '1px solid white' };", ['1: grey', '1: white']],
    ['a colour name as a prop', '<span style={s} stroke="Black" />', ['1: Black']],
    ['rgba() and rgb()', "const a = { boxShadow: '0 1px 4px rgba(0,0,0,0.25)', color: `rgb(255, 82, 82)` };", ['1: rgba(0,0,0,0.25)', '1: rgb(255, 82, 82)']],
    ['names outside strings, within words, and after a comment', "const white = colors.whitePage; redraw('reddish'); // 'red'", []],
    ['transparent and currentColor', "const a = { background: 'transparent', fill: 'currentColor' };", []],
    ['a colour built from values', 'const css = `rgb(${this.red}, ${this.green}, ${this.blue})`;', []],
  ])('in code finds %s', (_name, line, hits) => expect(coloursIn(line)).toEqual(hits));

  it('finds a colour name anywhere in a style sheet', () => {
    expect(coloursIn('a {\n  color: red; /* not grey */\n  border: 1px solid rgba(0, 0, 0, 0.1);\n}', true)).toEqual(['2: red', '3: rgba(0, 0, 0, 0.1)']);
  });

  it('is the only place a colour is written', () => {
    const offenders = sourceFiles(SRC).flatMap((path) => {
      const name = relative(SRC, path).split('\\').join('/');
      if (name === COLOURS) return [];
      const allowed = ALLOWED[name]?.values ?? [];
      return coloursIn(readFileSync(path, 'utf8'), path.endsWith('.css'))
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
