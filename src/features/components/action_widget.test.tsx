/*
 * Checks the retry view twice, once with its defaults and once with picture, message and button
 * text given. The pixel density is read from `srcset` and the gaps from the order of sibling
 * elements.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { ActionWidget } from './action_widget';

it('with neither message nor picture shows the default picture at scale 2, one gap and "Retry"', async () => {
  const onPressed = vi.fn();
  const { container } = render(<ActionWidget onPressed={onPressed} />);
  const picture = container.querySelector('img');
  expect(picture?.getAttribute('srcset')).toBe('/assets/images/error.png 2x');
  expect(container.querySelector('p')).toBeNull();
  // The gap must come straight after the picture and the button straight after the gap, so a
  // second gap between them would fail the next check.
  expect(picture?.nextElementSibling?.getAttribute('style')).toBe('height: 20px;');
  expect(picture?.nextElementSibling?.nextElementSibling).toContainElement(screen.getByRole('button'));
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(onPressed).toHaveBeenCalledOnce();
});

it('a given picture is drawn at scale 3, with the message and the button text', () => {
  const { container } = render(
    <ActionWidget picture="assets/images/empty.png" message="No colleges found" buttonText="Clear all" />,
  );
  expect(container.querySelector('img')?.getAttribute('srcset')).toBe('/assets/images/empty.png 3x');
  expect(screen.getByText('No colleges found')).toBeInTheDocument();
  // No `onPressed` is passed here, and the button is expected to be disabled rather than to ignore
  // taps silently.
  expect(screen.getByRole('button', { name: 'Clear all' })).toBeDisabled();
});
