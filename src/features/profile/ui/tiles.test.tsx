/*
 * Checks the chips tile and the gender tile as a user meets them, by roles, names and visible
 * text. Most chips tests go through `renderTile`, which mounts `Owner` inside a navigator and
 * hands back the log of reported selections. `Owner` feeds each report back in as the new
 * selection, so a test can compare the callback's argument with the chips on screen. `choose`
 * walks through the add dialog, and `chips` reads the resulting list. The gender tile needs
 * neither owner nor navigator and is rendered alone.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss, chipPalette } from '../../../core/extensions/chip_palette';
import { createNavigator, NavigatorView } from '../../../platform/navigation';
import { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';
import { ChipsTile, chipColour, optionText } from './chips_tile';
import { GenderTile } from './gender_tile';

/**
 * Differs from `readingOffered` only in `selected`. That one field is enough to make the two
 * unequal, which the "adds a second chip" case depends on, although both show the text "reading".
 */
const reading = new FeedOptionDto({ optionId: 'hob-reading', id: 11, name: 'reading', selected: true });
const readingOffered = new FeedOptionDto({ optionId: 'hob-reading', id: 11, name: 'reading' });
/**
 * Has a `label` and no `name`, unlike the reading options, so the expected text "Music" also
 * covers the other source of an option's text.
 */
const music = new FeedOptionDto({ optionId: 'hob-music', id: 13, label: 'Music' });

interface OwnerProps {
  readonly selection: readonly FeedOptionDto[];
  readonly singleChoice: boolean;
  readonly editable: boolean;
  readonly reports: string[][];
}

/** Keeps the selection the tile reports, as the profile page does. */
function Owner({ selection, singleChoice, editable, reports }: OwnerProps) {
  const [chosen, setChosen] = useState(selection);
  return (
    <ChipsTile
      label="Hobbies"
      selection={chosen}
      options={[readingOffered, music, reading]}
      editable={editable}
      singleChoice={singleChoice}
      onChanged={(next) => {
        // Logs texts rather than records, so two unequal options with the same text appear as
        // 'reading', 'reading'.
        reports.push(next.map(optionText));
        setChosen(next);
      }}
    />
  );
}

function renderTile(selection: readonly FeedOptionDto[], singleChoice = false, editable = true) {
  // The returned array is the one `Owner` pushes to. It is still empty when `renderTile` returns
  // and fills as the test clicks.
  const reports: string[][] = [];
  const page = (
    <Owner selection={selection} singleChoice={singleChoice} editable={editable} reports={reports} />
  );
  const navigator = createNavigator({ routes: {}, initialRoute: { name: 'p', build: () => page } });
  render(<NavigatorView navigator={navigator} />);
  return reports;
}

/**
 * Items without text are dropped, so only chip texts are compared. The list itself must exist:
 * `getByRole` throws for a tile with no chips, which is why the empty-tile test queries the list
 * directly.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Hobbies' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent)
    .filter((text) => text !== '');

/**
 * `index` counts the dialog's buttons in the order of the options `Owner` offers: 0 is
 * `readingOffered`, 1 is `music`, 2 is `reading`. The helper also asserts that picking closes the
 * dialog, so each case using it checks that too.
 */
async function choose(index: number) {
  await userEvent.click(screen.getByRole('button', { name: 'Add: Hobbies' }));
  const dialog = screen.getByRole('dialog', { name: 'Hobbies' });
  await userEvent.click(within(dialog).getAllByRole('button')[index] as HTMLElement);
  expect(screen.queryByRole('dialog')).toBeNull();
}

describe('ChipsTile', () => {
  it.each([
    ['a single choice replaces the selection', [reading], true, 1, ['Music']],
    ['an equal option changes nothing yet reports', [reading], false, 2, ['reading']],
    ['an option that differs in one field adds a second chip', [reading], false, 0, ['reading', 'reading']],
    ['a new option is added after the others', [reading], false, 1, ['reading', 'Music']],
  ])('%s and closes the dialog', async (_, selection, singleChoice, picked, expected) => {
    const reports = renderTile(selection, singleChoice);
    await choose(picked);
    // The outer array pins the number of calls: exactly one report per pick, even when the picked
    // option was already chosen and the selection stays the same.
    expect(reports).toEqual([expected]);
    expect(chips()).toEqual(expected);
  });

  it('removes a chip by its close icon; an empty tile offers only the add chip', async () => {
    const reports = renderTile([reading, music]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove: reading' }));
    expect(reports).toEqual([['Music']]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove: Music' }));
    // Removing the last chip takes the whole list element away and not just its items.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add: Hobbies' })).toBeInTheDocument();
  });

  it.each([
    ['editable', true, false, 'Add: Hobbies'],
    ['not editable', false, false, null],
    ['single choice', true, true, 'Add: Hobbies'],
  ])('when %s, shows the chips with or without close icons and the add chip', (_, editable, single, add) => {
    renderTile([reading], single, editable);
    // Close icons need both conditions: an editable single choice shows none, since picking
    // another option replaces the chip, yet it keeps the add chip.
    expect(screen.queryAllByRole('button', { name: /^Remove/ })).toHaveLength(editable && !single ? 1 : 0);
    // A missing button gives undefined, which `?? null` turns into the null that the "not
    // editable" row expects.
    expect(screen.queryByRole('button', { name: 'Add: Hobbies' })?.getAttribute('aria-label') ?? null).toBe(
      add,
    );
  });

  it('shows "Click edit to fill" for an empty selection outside editing', () => {
    renderTile([], false, false);
    expect(screen.getByText('Click edit to fill')).toBeInTheDocument();
  });

  // The expected entries fit (index % 34) % 6. Index 33 gives 33 % 6 = 3, while 34 first wraps to
  // 0 and gives 0; a plain 34 % 6 would give 4. The rows on both sides of 6 and 34 pin the two
  // wraps.
  it.each([
    [0, 0],
    [5, 5],
    [6, 0],
    [33, 3],
    [34, 0],
    [35, 1],
  ])('colours chip %i with palette entry %i', (index, entry) => {
    expect(chipPalette).toHaveLength(34);
    expect(chipColour(index)).toBe(argbToCss(chipPalette[entry] as number));
  });

  it('says "No data" in the dialog when no options are offered', async () => {
    const navigator = createNavigator({
      routes: {},
      initialRoute: {
        name: 'p',
        // `options` is left out altogether, so this covers the absent prop and not an empty list.
        build: () => <ChipsTile label="Subjects" selection={[]} editable singleChoice={false} />,
      },
    });
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add: Subjects' }));
    expect(screen.getByRole('dialog', { name: 'Subjects' })).toHaveTextContent('No data');
  });
});

describe('GenderTile', () => {
  // The match is exact and case-sensitive: 'Female' gets its own symbol, but lower-case 'female'
  // falls to the same symbol as 'Non-binary'. The text is shown as given in each case.
  it.each([
    ['Male', 'male'],
    ['Female', 'female'],
    ['female', 'transgender'],
    ['Non-binary', 'transgender'],
  ])('shows %s with the %s symbol', (gender, symbol) => {
    render(<GenderTile gender={gender} />);
    expect(screen.getByText(gender)).toBeInTheDocument();
    expect(document.querySelector('.gender-tile__badge')?.getAttribute('data-symbol')).toBe(symbol);
  });

  it('asks to edit when there is no gender', () => {
    render(<GenderTile gender={undefined} />);
    expect(screen.getByText('Click edit to fill')).toBeInTheDocument();
    expect(document.querySelector('.gender-tile__badge')).toBeNull();
  });
});

// Vitest hoists this call above the imports, so it takes effect for the tiles although it stands
// last. The stub offers just the two functions, both doing nothing, so no animation is loaded or
// drawn.
vi.mock('lottie-react', () => ({
  useLottieLight: () => ({ setDisplayRef: () => undefined, seek: () => undefined }),
}));
