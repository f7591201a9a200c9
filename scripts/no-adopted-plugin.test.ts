/*
 * Runs the lint rule through ESLint itself on short TypeScript snippets, then checks that the
 * project's own configuration turns it on. The problems helper lints one snippet and returns the
 * lines reported. One table lists snippets that must give at least one report, the other snippets
 * that must give none, so together they mark the border between a promise taking a plugin and code
 * merely using one.
 */
import { describe, expect, it } from 'vitest';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { noAdoptedPlugin } from './no-adopted-plugin.mjs';

function problems(code: string): number[] {
  const linter = new Linter({ configType: 'flat' });
  // The rule and the TypeScript parser apply only to names matching the files pattern, so the name
  // given to the snippet must end in .ts.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { app: { rules: { 'no-adopted-plugin': noAdoptedPlugin } } },
        rules: { 'app/no-adopted-plugin': 'error' },
      },
    ],
    'layer.ts',
  );
  // A syntax error comes back as a fatal message in the same list. Without this check a mistyped
  // snippet would count as reported, and the first table would pass without the rule having found
  // anything.
  const failed = messages.find((m) => m.fatal);
  if (failed) throw new Error(failed.message);
  return messages.map((m) => m.line);
}

describe('no promise adopts a plugin', () => {
  it.each([
    // The WeChat layer's old loader: the async arrow resolves its promise with the proxy.
    ['the module loaded and the plugin resolved', `pluginWeChat(async () => (await import('@capgo/capacitor-wechat')).CapacitorWechat);`],
    ['the plugin returned from an async function', `import { Camera } from '@capacitor/camera';\nasync function camera() {\n  return Camera;\n}`],
    [
      'an imported plugin awaited',
      `import { Preferences as P } from '@capacitor/preferences';\nexport async function f() {\n  const p = await P;\n  return p;\n}`,
    ],
    ['a destructured plugin returned from a then callback', `export const g = () => import('@capacitor/share').then(({ Share }) => Share);`],
    ['a plugin of the module taken in a then callback', `export const g = () => import('@capacitor/share').then((m) => m.Share);`],
    ['a plugin handed to Promise.resolve', `import { Keyboard } from '@capacitor/keyboard';\nexport const k = () => Promise.resolve(Keyboard);`],
    ['a plugin handed to a resolve function', `import { App } from '@capacitor/app';\nexport const a = () => new Promise((resolve) => resolve(App));`],
    ['a namespace import returned', `import * as W from '@capgo/capacitor-wechat';\nexport async function w() {\n  return W.CapacitorWechat;\n}`],
    [
      'the destructured plugin of an awaited import returned',
      `export async function c() {\n  const { Camera } = await import('@capacitor/camera');\n  return Camera;\n}`,
    ],
    [
      'a plugin copied into a variable, then returned',
      `import { Share } from '@capacitor/share';\nexport async function s() {\n  const plugin = Share;\n  return plugin;\n}`,
    ],
    [
      'a plugin of the kept module copied, then awaited',
      `export async function w() {\n  const mod = await import('@capgo/capacitor-wechat');\n  const plugin = mod.CapacitorWechat;\n  await plugin;\n}`,
    ],
  ])('reports %s', (_, code) => {
    expect(problems(code)).not.toEqual([]);
  });

  // These stay close to the reported shapes. Directory.Documents passes because only the member is
  // returned, not the imported binding itself; Keyboard passes because its function is neither
  // async nor a then callback; './wechat' passes because it is not a plugin package.
  it.each([
    [
      'the module kept, its plugin called',
      `const load = () => import('@capgo/capacitor-wechat');\nexport const i = async () => (await (await load()).CapacitorWechat.isInstalled()).installed;`,
    ],
    [
      'a destructured plugin called',
      `export async function p() {\n  const { Camera } = await import('@capacitor/camera');\n  return Camera.takePhoto({ quality: 100 });\n}`,
    ],
    ['a call of the awaited module', `export const s = async () => (await import('@capacitor/share')).Share.share({ text: 't' });`],
    ['an enum member returned', `import { Directory } from '@capacitor/filesystem';\nexport async function d() {\n  return Directory.Documents;\n}`],
    ['the module itself returned', `export const load = () => import('@capacitor/status-bar');`],
    ['a plugin kept in a plain function', `import { Keyboard } from '@capacitor/keyboard';\nexport function k() {\n  return Keyboard;\n}`],
    ['an app module awaited', `export const f = async () => (await import('./wechat')).wechat;`],
  ])('lets %s pass', (_, code) => {
    expect(problems(code)).toEqual([]);
  });

  it("is on for the app's sources", async () => {
    // Resolves the configuration as ESLint would for this path, starting from the working
    // directory, so the test has to run inside the project.
    const config = (await new ESLint().calculateConfigForFile('src/platform/wechat.ts')) as { rules: Record<string, unknown> };
    // ESLint normalises "error" to 2, so a downgrade to a warning (1) or an added option fails
    // here.
    expect(config.rules['app/no-adopted-plugin']).toEqual([2]);
  });
});
