// Short sound effects from files, each played by a new player. A sound that cannot play (the
// browser's autoplay policy, a missing or unreadable file, no audio support) is skipped: the caller
// learns it from the result, and nothing throws.
import { debugLog } from './debug_log';

export const SoundPlayer = {
  /** Plays the file at `url` once; true once it started playing, false when it was skipped. */
  async play(url: string): Promise<boolean> {
    try {
      if (typeof Audio === 'undefined') throw new Error('no audio support');
      const player = new Audio(url);
      await player.play();
      return true;
    } catch (error) {
      debugLog(`Sound skipped: ${url}: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
