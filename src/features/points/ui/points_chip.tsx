import { useS } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { AnimatedCounter } from '../../components/animated_counter';
import { assetUrl } from '../../components/asset';
import { PointsCubit } from '../bloc/points_cubit';
import './points_chip.css';

export interface PointsChipProps {
  /** Decimal digits to show; when absent the chip follows the `PointsCubit` above it. */
  readonly points?: string;
  /** 2.0 in a quiz card's header, 1.5 in the result step (a larger number). */
  readonly sizeFactor: number;
}

/** A pill with the coin and a count of the points. */
export function PointsChip({ points, sizeFactor }: PointsChipProps) {
  return points === undefined ? (
    <HeldPointsChip sizeFactor={sizeFactor} />
  ) : (
    <PointsPill points={points} sizeFactor={sizeFactor} />
  );
}

function HeldPointsChip({ sizeFactor }: { readonly sizeFactor: number }) {
  const points = useBlocState(useBloc(PointsCubit));
  return <PointsPill points={points} sizeFactor={sizeFactor} />;
}

function PointsPill({ points, sizeFactor }: { readonly points: string; readonly sizeFactor: number }) {
  const s = useS();
  // The coin's picture is drawn for a scale of 1; a larger factor draws it smaller.
  const coin = Math.round(36 / sizeFactor);
  const value = Number.parseInt(points, 10);
  return (
    <span className={sizeFactor < 2 ? 'points-chip points-chip--large' : 'points-chip'}>
      <img src={assetUrl('assets/icons/coin.png')} alt={s.quiz_points} width={coin} height={coin} />
      <AnimatedCounter value={Number.isFinite(value) ? value : 0} />
    </span>
  );
}
