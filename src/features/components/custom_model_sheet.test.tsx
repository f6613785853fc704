/*
 * Opens the blurred sheet through a navigator and checks its inline size limits and its closing by
 * a barrier tap. `openSheet` returns the dialog element together with the pending result, so a
 * case can inspect one or await the other.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomModalSheet } from './custom_model_sheet';
import { renderNavigator } from './testing';

function openSheet(options?: Parameters<typeof CustomModalSheet.showBlur>[2]) {
  const navigator = renderNavigator();
  let result: Promise<unknown> | undefined;
  act(() => {
    result = CustomModalSheet.showBlur(navigator, <h2 style={{ height: 5000 }}>Read more</h2>, options);
  });
  // No case passes a `label`, so this lookup also relies on the sheet taking its name from the
  // `h2`.
  return { sheet: screen.getByRole('dialog', { name: 'Read more' }), result };
}

describe('CustomModalSheet.showBlur', () => {
  // A height of 300 reads back as `300px`; an undefined one leaves the inline style unset, which
  // reads as an empty string.
  it.each([
    ['no height', undefined, ''],
    ['a height', 300, '300px'],
  ])('with %s is at most 80 %% of the screen high', (_, height, expected) => {
    const { sheet } = openSheet({ height, padding: 8 });
    expect(sheet.style.maxHeight).toBe('80dvh');
    expect(sheet.style.height).toBe(expected);
    expect(sheet.style.padding).toBe('8px');
  });

  it('closes on a tap outside, and its result settles', async () => {
    const { result } = openSheet();
    await userEvent.click(document.querySelector('.nav-overlay__barrier') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });
});
