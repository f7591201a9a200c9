/*
 * Tests the play record's rules without a page or a real video. The setup joins a keeper to a
 * plain player object: the keeper's pauses and seeks change that object, and each step reports its
 * state back. Sent records are collected, and their requests stay open until a test finishes them
 * by hand, so the state before and after the reset can be checked apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayRecordKeeper, videoUrl, type PlayRecordHooks } from './base_detail';

// A player stand-in: the keeper's pauses and seeks move it; the test plays it second by second.
function setup(startPoint = '0', resume = 0, durationMs = 20000) {
  // Records in the order they were sent; the entry of the same index in the finish list ends that
  // record's request.
  const sent: Array<Record<string, unknown>> = [];
  const finish: Array<() => void> = [];
  // Starts at the resume second, as the real player does when it opens.
  const player = { positionMs: resume * 1000, playing: false };
  const warnSkip = vi.fn();
  const hooks: PlayRecordHooks = {
    pause: () => void (player.playing = false),
    seekTo: (s) => void (player.positionMs = s * 1000),
    warnSkip,
    alive: () => true,
    send: (v) => {
      sent.push(v);
      return new Promise<void>((r) => finish.push(r));
    },
  };
  const keeper = new PlayRecordKeeper(hooks, 202, startPoint, resume);
  const report = () => keeper.notify({ positionMs: player.positionMs, durationMs, playing: player.playing });
  const at = (seconds: number, playing = true) => {
    player.positionMs = seconds * 1000;
    player.playing = playing;
    report();
    report(); // the pause/seek the keeper made is reported back, as the element does
  };
  return { keeper, hooks, warnSkip, sent, finish, player, at };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A zero timer runs after the pending promise callbacks, so the keeper's reset has happened once
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('video address', () => {
  it.each([
    ['course/a b.mp4', 'https://v/course%2Fa%20b.mp4'],
    ["粮情-_.!~*'().webm", "https://v/%E7%B2%AE%E6%83%85-_.!~*'().webm"],
    ['x?y#z&w=1', 'https://v/x%3Fy%23z%26w%3D1'],
  ])('%s', (src, url) => expect(videoUrl(src, 'https://v/')).toBe(url));
});

describe('no-skip rule', () => {
  // The limit is five seconds: 4 is accepted as playback, 5 is already a skip.
  it.each([
    [4, false, 4],
    [5, true, 0],
    [9, true, 0],
  ])('a jump of %i s from 0: undone %s, last accepted %i', (jump, undone, accepted) => {
    const { keeper, warnSkip, player, at } = setup();
    at(0);
    at(jump);
    expect(warnSkip).toHaveBeenCalledTimes(undone ? 1 : 0);
    expect(keeper.lastAccepted).toBe(accepted);
    if (undone) {
      expect(player.playing).toBe(false);
      expect(player.positionMs).toBe(0);
    }
  });

  it('normal playback carries the last accepted second; a step back is always allowed', () => {
    const { keeper, warnSkip, at } = setup('10', 10);
    // Each step is one second, well under the limit, so the accepted second follows to 16. Going
    // back to 2 gives a negative difference and is accepted too; 7 is then five past 2 and is
    // undone.
    [10, 11, 12, 13, 14, 15, 16].forEach((s) => at(s));
    expect(keeper.lastAccepted).toBe(16);
    at(2);
    expect(keeper.lastAccepted).toBe(2);
    at(7);
    expect(warnSkip).toHaveBeenCalledTimes(1);
    expect(keeper.lastAccepted).toBe(2);
  });

  it('a seek while paused is not judged until playback resumes', () => {
    const { warnSkip, at } = setup();
    at(1);
    // The paused report moves the position to 12 but leaves the accepted second at 1, so the jump
    // is found on the first playing report.
    at(12, false);
    expect(warnSkip).not.toHaveBeenCalled();
    at(12, true);
    expect(warnSkip).toHaveBeenCalledTimes(1);
  });
});

describe('saves', () => {
  it('leaving: the lowest second played as start point, the current one as end', () => {
    const { keeper, sent, at } = setup('8', 8);
    at(8);
    at(9);
    at(3);
    at(4);
    at(6);
    // The start point fell from 8 to 3 on the step back and stayed there, so the play time is 6 -
    // 3 = 3, not the time spent watching.
    expect(keeper._uploadVideoData(0)).toBe(true);
    expect(sent).toEqual([
      { video_id: 202, video_total_time: 20, video_play_time: 3, video_play_start_seconds: '3', video_play_end_seconds: '6', videoPlayStatus: 0 },
    ]);
  });

  it('the end is saved once with status 1, then the keeper resets; leaving after that saves nothing', async () => {
    const { keeper, sent, finish, player, at } = setup('16', 16);
    [16, 17, 18, 19].forEach((s) => at(s));
    at(20, false); // ended: the element reports the length as the position
    // Further reports at the end must not send again.
    at(20, false);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      video_total_time: 20,
      video_play_start_seconds: '16',
      video_play_end_seconds: '20',
      video_play_time: 4,
      videoPlayStatus: 1,
    });
    // Ending the request triggers the reset, which also moves the player to 0.
    finish[0]();
    await flush();
    expect(player).toEqual({ positionMs: 0, playing: false });
    expect([keeper.positionMs, keeper.lastAccepted, keeper.startPoint]).toEqual([0, 0, '0']);
    // Nothing was played since the end was saved, so leaving cannot replace status 1 with 0.
    expect(keeper._uploadVideoData(0)).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('a second viewing to the end is saved again', async () => {
    const { sent, finish, at } = setup('18', 18);
    [18, 19].forEach((s) => at(s));
    at(20, false);
    finish[0]();
    await flush();
    // The first playing report after an ending only turns tracking back on; the second one made by
    // the same step has its position taken.
    for (let s = 0; s <= 19; s++) at(s);
    at(20, false);
    expect(sent.map((b) => b.videoPlayStatus)).toEqual([1, 1]);
    expect(sent[1]).toMatchObject({ video_play_start_seconds: '0', video_play_end_seconds: '20', video_play_time: 20 });
  });

  it.each([
    ['the length never became known', 0],
    ['nothing was played', 20000],
  ])('no save when %s', (_why, durationMs) => {
    const { keeper, sent } = setup('5', 5, durationMs);
    // Both rows report a paused player at 5 s. The first is stopped by the unknown length, the
    // second because a paused report does not count as played.
    keeper.notify({ positionMs: 5000, durationMs, playing: false });
    expect(keeper._uploadVideoData(0)).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('no reset once the screen has closed', async () => {
    const { keeper, hooks, finish, at } = setup('0', 0);
    // The keeper asks this hook when the request ends, so replacing it after the setup still takes
    // effect.
    hooks.alive = () => false;
    at(0);
    at(3);
    keeper._uploadVideoData(0);
    finish[0]();
    await flush();
    expect(keeper.positionMs).toBe(3000);
  });
});
