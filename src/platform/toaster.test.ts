/*
 * Drives the toaster with fake timers and reads the live region it keeps in the page. Both tests
 * share that module-level region, so each runs its toasts out before it ends.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Toaster } from './toaster';

afterEach(() => vi.useRealTimers());

it('shows each message as plain text in one polite live region for 4 s', () => {
  vi.useFakeTimers();
  Toaster.show('Link copied');
  vi.advanceTimersByTime(1000);
  Toaster.show('Feedback sent');
  const region = screen.getByRole('status');
  expect(region).toHaveAttribute('aria-live', 'polite');
  expect(region).toHaveTextContent('Link copiedFeedback sent');
  // Now 4000 ms after the first toast but only 3000 ms after the second, which therefore stays.
  vi.advanceTimersByTime(3000);
  expect(region).toHaveTextContent(/^Feedback sent$/);
  vi.advanceTimersByTime(1000);
  expect(region).toBeEmptyDOMElement();
});

it('brings the region back when the page was cleared', () => {
  vi.useFakeTimers();
  // Detaches the region the module still holds, so the next `show` has to build another.
  document.body.innerHTML = '';
  Toaster.show('Saved');
  expect(screen.getByRole('status')).toHaveTextContent('Saved');
  vi.runAllTimers();
});
