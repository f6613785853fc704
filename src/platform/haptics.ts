// Haptic feedback through the phone's vibration engine. Where there is none (most browsers, tests),
// a tap simply has no haptic part: these calls never throw and never delay the action they precede.
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A medium haptic impact, started without waiting, so the caller's action runs right after. */
export function hapticTap(): void {
  try {
    Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  } catch {
    // No haptic engine on this platform.
  }
}
