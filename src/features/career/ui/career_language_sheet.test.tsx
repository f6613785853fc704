/*
 * Renders the language sheet marked at English and drives it with pointer and keyboard, recording
 * every code it passes to `onLocaleSelected`. Together the cases separate moving the mark from
 * choosing a language.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { CareerLanguageSheet } from './career_language_sheet';

function showSheet() {
  const chosen = vi.fn<(code: string) => void>();
  render(<CareerLanguageSheet currentLocale="en" onLocaleSelected={chosen} />);
  return chosen;
}

it('chooses a tapped language at once, and nothing for the marked one', async () => {
  const chosen = showSheet();
  await userEvent.click(screen.getByRole('radio', { name: 'English' }));
  expect(chosen).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('radio', { name: 'हिंदी' }));
  expect(chosen.mock.calls).toEqual([['hi']]);
});

it.each([['{Enter}'], [' ']])('moves the mark by arrow keys and chooses with %j', async (key) => {
  const chosen = showSheet();
  const english = screen.getByRole('radio', { name: 'English' });
  english.focus();
  // Each arrow press has to set the sheet's `byArrow` flag again, because the change it causes
  // clears it. A second press therefore shows that the flag does not work only once.
  await userEvent.keyboard('{ArrowDown}{ArrowDown}');
  expect(chosen).not.toHaveBeenCalled();
  const marked = screen.getAllByRole('radio').find((radio) => (radio as HTMLInputElement).checked);
  expect(marked).not.toBe(english);
  expect(marked).toHaveFocus();
  await userEvent.keyboard(key);
  expect(chosen.mock.calls).toEqual([[(marked as HTMLInputElement).value]]);
});
