/*
 * Puts a visible caption next to the shared text field and keeps no state of its own: the text
 * comes from the parent through `value`, edits go out through `onChanged`, and one `label` feeds
 * both the caption and the field.
 */
import { CustomTextField } from '../../components/custom_text_field';

export interface TextTileProps {
  readonly label: string;
  readonly editable: boolean;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
}

/** A labelled one-line field, read-only unless the tile is editable. */
export function TextTile({ label, editable, value, onChanged }: TextTileProps) {
  return (
    <div className="profile-tile">
      <span className="profile-tile__label">{label}</span>
      <div className="profile-tile__value">
        <CustomTextField
          value={value}
          label={label}
          maxLines={1}
          horizontalMargin={0}
          readOnly={!editable}
          onChanged={onChanged}
          capitalization="words"
        />
      </div>
    </div>
  );
}
