/*
 * Checks that a sound gives true once its player has started, and false plus a debug log line when
 * playing fails. `play` is replaced on the media element prototype in each test, so no audio is
 * needed, and the spies are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from './debug_log';
import { SoundPlayer } from './sound_player';

afterEach(() => vi.restoreAllMocks());

describe('SoundPlayer', () => {
  it('plays each sound on a new player', async () => {
    const players: HTMLMediaElement[] = [];
    // A `function` rather than an arrow, so that `this` is the player on which `play` was called.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      players.push(this);
      return Promise.resolve();
    });
    expect(await SoundPlayer.play('/assets/audio/correct.wav')).toBe(true);
    expect(await SoundPlayer.play('/assets/audio/correct.wav')).toBe(true);
    expect(players).toHaveLength(2);
    expect(players[0]).not.toBe(players[1]);
    // `src` reads back as a resolved absolute URL, so only its end is compared.
    expect(players[0]?.src).toMatch(/\/assets\/audio\/correct\.wav$/);
  });

  it.each([
    ['the autoplay policy refuses', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
    [
      'the player throws',
      () => {
        // Thrown before any promise exists, unlike the rejection above; both must end in false.
        throw new Error('not implemented');
      },
    ],
  ])('skips a sound and logs it when %s', async (_, play) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    const log = captureDebugLog();
    expect(await SoundPlayer.play('/assets/audio/coin.mp3')).toBe(false);
    log.stop();
    const lines = log.lines;
    expect(lines.join('\n')).toContain('Sound skipped: /assets/audio/coin.mp3');
  });
});
