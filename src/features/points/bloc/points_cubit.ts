import { Cubit } from '../../../platform/bloc';

const pointsText = (points: number | undefined): string =>
  String(Number.isSafeInteger(points) && (points ?? 0) >= 0 ? points : 0);

/** The student's quiz points as decimal digits; a right answer adds its points once. */
export class PointsCubit extends Cubit<string> {
  private readonly counted = new Set<string>();

  /** `points`: the signed-in profile's quiz points, none when the profile has none. */
  constructor(points?: number) {
    super(pointsText(points));
  }

  /**
   * Takes the points of a profile that came after the holder was made (the stored copy read late, or
   * the network's), until the first answer is counted here: from then on the count here stands, since
   * a profile may or may not hold that answer's points yet.
   */
  follow(points?: number): void {
    if (this.counted.size === 0) this.emit(pointsText(points));
  }

  /** Adds the `coins` a right answer earned, once for each answer `key` (a quiz's question id). */
  addPoints(key: string, coins: number): void {
    if (this.counted.has(key) || !Number.isSafeInteger(coins) || coins <= 0) return;
    this.counted.add(key);
    this.emit(String(Number(this.state) + coins));
  }
}
