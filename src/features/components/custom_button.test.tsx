/*
 * Checks the button's two states, which depend on whether `onPressed` is given. The haptic call is
 * mocked, so its order against the callback, or its absence, can be observed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticTap } from '../../platform/haptics';
import { CustomButton } from './custom_button';

vi.mock('../../platform/haptics', () => ({ hapticTap: vi.fn() }));

describe('CustomButton', () => {
  // Drops both the recorded calls and the implementation a test has set, so the check for no
  // haptic call starts from zero.
  beforeEach(() => vi.mocked(hapticTap).mockReset());

  it('shows "Next" when given no text, and a press gives a haptic tap before the callback', async () => {
    const calls: string[] = [];
    vi.mocked(hapticTap).mockImplementation(() => calls.push('haptic'));
    render(<CustomButton onPressed={() => calls.push('pressed')} />);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(calls).toEqual(['haptic', 'pressed']);
  });

  it('without a callback is drawn disabled and ignores taps, haptic tap included', async () => {
    render(<CustomButton text="Save" color="red" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // The red passed in gives way to the disabled fill; only an enabled button uses `color` as its
    // background.
    expect(button.style.background).toBe('var(--color-primary-half)');
    expect(button.style.color).toBe('var(--color-scaffold-background)');
    await userEvent.click(button);
    expect(hapticTap).not.toHaveBeenCalled();
  });
});
