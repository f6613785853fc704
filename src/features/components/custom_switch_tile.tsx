/*
 * Draws a row-wide switch whose state belongs to the caller. A click reports the opposite of
 * `value` through `onChanged` and stores nothing, so the tile looks flipped only once the caller
 * renders it with the new value.
 */
import { AppTextTheme } from '../../app_theme/app_theme';
import { assetUrl } from './asset';
import './custom_switch_tile.css';

export interface CustomSwitchTileProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A row with a title and a switch; a tap anywhere on the row flips it. */
export function CustomSwitchTile({ title, value, onChanged }: CustomSwitchTileProps) {
  // Picked from the same `value` as `aria-checked`, so picture and announced state change
  // together.
  const thumb = value ? 'assets/icons/active_thumb.png' : 'assets/icons/inactive_thumb.png';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="switch-tile"
      onClick={() => onChanged(!value)}
    >
      <span style={AppTextTheme.bodyLarge}>{title}</span>
      <span className="switch-tile__switch" aria-hidden="true">
        <span className="switch-tile__track" />
        <img className="switch-tile__thumb" src={assetUrl(thumb)} alt="" />
      </span>
    </button>
  );
}
