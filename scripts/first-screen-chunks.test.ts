/*
 * Checks planGroups against one small hand-written bundle plan. The groups helper runs the planner
 * with the same two first screens, lets a case override single options, and turns the answer into
 * a record from chunk file name to group name. The first case pins the whole result; the later
 * ones vary sizes, entry flags, screens or options and look at which chunks move or stay. The plan
 * is shared by the cases, so a case that needs a different one builds a copy with map or spread
 * instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { planGroups, SMALL_CHUNK_BYTES, type PlannedChunk } from './first-screen-chunks.mjs';

/**
 * Has to stay below both SMALL_CHUNK_BYTES and the 600 that one case passes as smallBytes, or
 * nothing here would be gathered.
 */
const small = 500;
const big = SMALL_CHUNK_BYTES * 3;
// A bundler's plan: an entry, the signed-in shell with its home tab, the sign-in screen with a
// big form chunk and small toolkit pieces, and a later screen.
const chunk = (name: string, imports: string[], size = small, isEntry = false, fileName = `${name}.js`): PlannedChunk => ({
  fileName,
  name,
  isEntry,
  imports: imports.map((i) => `${i}.js`),
  moduleIds: [`/m/${fileName}`],
  size,
});
const plan: PlannedChunk[] = [
  chunk('index', ['runtime'], big, true),
  chunk('runtime', []),
  chunk('shell', ['index', 'util', 'chrome'], big),
  chunk('home', ['index', 'util']),
  chunk('chrome', ['index']),
  chunk('util', ['index']),
  chunk('login', ['index', 'util', 'form', 'button', 'wechat', 'help'], big),
  chunk('form', ['index', 'button', 'icon'], big),
  chunk('button', ['index', 'util']),
  chunk('icon', []),
  chunk('wechat', ['index']),
  // Small, but it needs the form: gathered, it would pull a later screen's form chunk along.
  chunk('help', ['form']),
  chunk('later', ['index', 'button']),
  chunk('web', ['index'], small, false, 'web-a.js'),
  chunk('web', ['index'], small, false, 'web-b.js'),
];
const screens = { signedIn: ['/m/shell.js', '/m/home.js'], signedOut: ['/m/login.js'] };
/**
 * Options are spread last, so a case replaces a default as a whole: passing screens drops both
 * default screens, and an explicit undefined for gather switches gathering off.
 */
const groups = (chunks: PlannedChunk[], options = {}) => {
  const p = planGroups(chunks, { screens, gather: 'signedOut', into: 'signin-shared', ...options });
  // Each chunk holds exactly one module, so that module's group stands for the chunk. Keys come
  // from the file name because two chunks share the name "web" and would overwrite each other.
  return Object.fromEntries(chunks.map((c) => [c.fileName.replace(/\.js$/, ''), p.get(c.moduleIds[0])]));
};

describe('planGroups', () => {
  it('moves what both first screens load into the entry and gathers the sign-in screen’s small shared chunks', () => {
    // util is reached from shell, home and login, so it joins the entry. button, icon and wechat
    // are small and reached only from login among the screens, icon by way of form; that later
    // also imports button does not keep it out.
    expect(groups(plan)).toEqual({
      index: 'index',
      runtime: 'runtime',
      shell: 'shell',
      home: 'home',
      // The shell's own small piece is not the sign-in screen's to gather.
      chrome: 'chrome',
      util: 'index',
      login: 'login',
      form: 'form',
      button: 'signin-shared',
      icon: 'signin-shared',
      wechat: 'signin-shared',
      help: 'help',
      later: 'later',
      // Two planned chunks of one name stay two groups.
      'web-a': 'web',
      'web-b': 'web-2',
    });
  });

  it('keeps every module where it was planned when there is nothing to merge', () => {
    const asPlanned = (chunks: PlannedChunk[]) =>
      Object.fromEntries(chunks.map((c) => [c.fileName.replace(/\.js$/, ''), c.fileName.startsWith('web-b') ? 'web-2' : c.name]));
    // With two entries or none, even util stays put, although both screens load it. In the last
    // row only one screen is left, so no chunk can be common to two.
    const cases: [string, PlannedChunk[], object][] = [
      ['two entries', plan.map((c) => (c.name === 'later' ? { ...c, isEntry: true } : c)), {}],
      ['no entry', plan.map((c) => ({ ...c, isEntry: false })), {}],
      ['no screen gathered, none shared', plan, { screens: { signedOut: ['/m/login.js'] }, gather: undefined }],
    ];
    for (const [what, chunks, options] of cases) expect(groups(chunks, options), what).toEqual(asPlanned(chunks));
  });

  it('leaves out a chunk another first screen loads too', () => {
    // wechat is now reached from two screens and keeps its own chunk; button and icon are still
    // the sign-in screen's alone, and two are enough to form the shared group.
    const g = groups(plan, { screens: { ...screens, other: ['/m/wechat.js', '/m/util.js'] } });
    expect([g.button, g.icon, g.wechat]).toEqual(['signin-shared', 'signin-shared', 'wechat']);
  });

  it('gathers no single chunk and no big one', () => {
    const g = groups(plan, { smallBytes: 600 });
    expect(g.button).toBe('signin-shared');
    // With button and icon big, wechat is the only candidate left, and a group of one would save
    // no request.
    const one = groups(plan.map((c) => (['button', 'icon'].includes(c.name) ? { ...c, size: big } : c)));
    expect([one.button, one.icon, one.wechat]).toEqual(['button', 'icon', 'wechat']);
  });

  it('puts the shell’s small shared chunks into its own chunk when asked, never a big one or the sign-in screen’s', () => {
    const g = groups(plan, { gatherIntoOwn: ['signedIn'] });
    expect(g).toEqual({ ...groups(plan), chrome: 'shell' });
    const bigChrome = groups(
      plan.map((c) => (c.name === 'chrome' ? { ...c, size: big } : c)),
      { gatherIntoOwn: ['signedIn'] },
    );
    expect(bigChrome.chrome).toBe('chrome');
  });

  it('keeps apart what a module loaded at start besides the screens shares with them', () => {
    // The browser tests' stand-in loads before any screen and shares the shell's chrome chunk.
    const withStandin = [...plan, chunk('standin', ['index', 'chrome'])];
    expect(groups(withStandin, { gatherIntoOwn: ['signedIn'] }).chrome).toBe('shell');
    // chrome inside the shell's chunk would make the extra module's import of it load the whole
    // shell, so naming that module in alsoAtStart keeps chrome separate.
    expect(groups(withStandin, { gatherIntoOwn: ['signedIn'], alsoAtStart: ['/m/standin.js'] }).chrome).toBe('chrome');
  });
});
