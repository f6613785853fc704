// A labelled row of chosen options: chips coloured by their place, removable and added to from a
// dialog of the offered options while editable.
import { useId } from 'react';
import { argbToCss, chipPalette } from '../../../core/extensions/chip_palette';
import { random } from '../../../core/extensions/list_extensions';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import type { Navigator } from '../../../platform/navigation/types';
import { CloseIcon } from '../../components/icons';
import { PlusIcon } from '../../components/page_icons';
import type { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';

export interface ChipsTileProps {
  readonly label: string;
  readonly selection: readonly FeedOptionDto[];
  /** The options the add dialog offers. */
  readonly options?: readonly FeedOptionDto[];
  /** Receives the whole new selection after each change. */
  readonly onChanged?: (selection: readonly FeedOptionDto[]) => void;
  readonly editable: boolean;
  /** A choice replaces the selection instead of adding to it. */
  readonly singleChoice: boolean;
}

/** What a chip shows: the option's name, or its label when it has no name. */
export const optionText = (option: FeedOptionDto): string => option.name ?? option.label ?? '';

/** The fill of chip number `index`; past the palette's end the colours start over. */
export const chipColour = (index: number): string => argbToCss(chipPalette[index % chipPalette.length] ?? 0);

/** The selection after choosing `option`: single choice replaces it; an equal option (all fields
 * equal) is not added twice. */
export function choose(
  selection: readonly FeedOptionDto[],
  option: FeedOptionDto,
  singleChoice: boolean,
): readonly FeedOptionDto[] {
  const kept = singleChoice ? [] : selection;
  return kept.some((selected) => selected.equals(option)) ? kept : [...kept, option];
}

export function ChipsTile({
  label,
  selection,
  options = [],
  onChanged,
  editable,
  singleChoice,
}: ChipsTileProps) {
  const s = useS();
  const navigator = useNavigator();
  const report = (next: readonly FeedOptionDto[]) => onChanged?.(next);
  const openDialog = () =>
    showOptionsDialog(navigator, label, options, (option) => report(choose(selection, option, singleChoice)));
  const addChip = editable && (
    <button type="button" className="chips-tile__add" aria-label={`${s.add}: ${label}`} onClick={openDialog}>
      <PlusIcon size={16} />
    </button>
  );
  return (
    <div className="profile-tile">
      <span className="profile-tile__label">{label}</span>
      <div className="profile-tile__value">
        {selection.length === 0 ? (
          addChip || <span className="profile-tile__empty">{s.click_edit_to_fill}</span>
        ) : (
          <ul className="chips-tile__chips" aria-label={label}>
            {selection.map((option, index) => (
              // Two chips may show the same option (an unequal copy): the place tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the place is the chip's identity
              <li key={index} className="chips-tile__chip" style={{ background: chipColour(index) }}>
                <span>{optionText(option)}</span>
                {editable && !singleChoice && (
                  <button
                    type="button"
                    className="chips-tile__remove"
                    aria-label={`${s.remove}: ${optionText(option)}`}
                    onClick={() => report(selection.filter((_, i) => i !== index))}
                  >
                    <CloseIcon size={12} />
                  </button>
                )}
              </li>
            ))}
            {addChip && <li className="chips-tile__chip chips-tile__chip--add">{addChip}</li>}
          </ul>
        )}
      </div>
    </div>
  );
}

/** The offered options as chips; a tap reports the option and closes the dialog. */
function showOptionsDialog(
  navigator: Navigator,
  label: string,
  options: readonly FeedOptionDto[],
  onChoose: (option: FeedOptionDto) => void,
): void {
  navigator.showOverlay({
    kind: 'dialog',
    closeOnBack: true,
    closeOnBarrierTap: true,
    render: (close) => (
      <OptionsDialog
        label={label}
        options={options}
        onChoose={(option) => {
          onChoose(option);
          close();
        }}
      />
    ),
  });
}

function OptionsDialog({
  label,
  options,
  onChoose,
}: {
  readonly label: string;
  readonly options: readonly FeedOptionDto[];
  readonly onChoose: (option: FeedOptionDto) => void;
}) {
  const s = useS();
  const titleId = useId();
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="options-dialog">
      <h2 id={titleId} className="options-dialog__title">
        {label}
      </h2>
      {options.length === 0 ? (
        <p className="options-dialog__empty">{s.noData}</p>
      ) : (
        <ul className="options-dialog__options">
          {options.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; the list is fixed
            <li key={index}>
              <button
                type="button"
                className="options-dialog__option"
                style={{ background: argbToCss(random(chipPalette)) }}
                onClick={() => onChoose(option)}
              >
                {optionText(option)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
