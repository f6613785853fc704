import { Cubit } from '../../../platform/bloc';

/** The student's quiz points as decimal digits; a right answer adds its points once. */
export class PointsCubit extends Cubit<string> {
  private readonly counted = new Set<string>();

  /** `points`: the signed-in profile's quiz points, none when the profile has none. */
  constructor(points?: number) {
    super(String(Number.isSafeInteger(points) && (points ?? 0) >= 0 ? points : 0));
  }

  /** Adds the `coins` a right answer earned, once for each answer `key` (a quiz's question id). */
  addPoints(key: string, coins: number): void {
    if (this.counted.has(key) || !Number.isSafeInteger(coins) || coins <= 0) return;
    this.counted.add(key);
    this.emit(String(Number(this.state) + coins));
  }
}
