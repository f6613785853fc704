/*
 * Checks two rules of the chip: its end margin depends on whether a padding is given, and its two
 * tap targets work independently.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { CustomChip } from './custom_chip';
import { CloseIcon } from './icons';

// Passing '2px 4px', the same value the chip falls back to, still removes the margin: what counts
// is that `padding` is set, not its value.
it.each([
  ['the default padding', undefined, '6px'],
  ['an explicit padding', '2px 4px', '0px'],
])('a chip with %s keeps an end margin of %s', (_, padding, margin) => {
  const { container } = render(<CustomChip text="B.Tech" padding={padding} />);
  expect(container.querySelector<HTMLElement>('.custom-chip')?.style.marginInlineEnd).toBe(margin);
});

it('the trailing icon has its own tap, apart from the chip tap', async () => {
  const onTap = vi.fn();
  const onTrailingTap = vi.fn();
  render(
    <CustomChip
      text="Mumbai"
      trailingIcon={CloseIcon}
      trailingLabel="Remove"
      onTap={onTap}
      onTrailingTap={onTrailingTap}
    />,
  );
  // The two buttons are siblings, so a click on this one does not bubble through the chip's own.
  await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
  expect(onTrailingTap).toHaveBeenCalledOnce();
  expect(onTap).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: 'Mumbai' }));
  expect(onTap).toHaveBeenCalledOnce();
});
