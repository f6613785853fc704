/*
 * Drives the exit confirmation through a navigator: a case opens it inside `act`, finds its
 * buttons by role and clicks them. The first follows "Yes" and records what the navigator holds at
 * the moment the callback runs; the second covers "No" and the barrier.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDialog } from './custom_dialog';
import { renderNavigator } from './testing';

const question = 'Are you sure you want to exit ?';

describe('CustomDialog', () => {
  it('"Yes" closes the dialog before its callback, which may open a page on the same navigator', async () => {
    const navigator = renderNavigator();
    // Starts at -1, a length no list can have, so the 0 expected below proves both that the
    // callback ran and that no overlay was left by then.
    let overlaysWhenCalled = -1;
    let closed: Promise<void> | undefined;
    act(() => {
      closed = CustomDialog.show(navigator, () => {
        overlaysWhenCalled = navigator.snapshot.overlays.length;
        void navigator.push({ name: 'signed_out', build: () => <h1>Signed out</h1> });
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(overlaysWhenCalled).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Signed out' })).toBeInTheDocument();
  });

  it('"No" closes it without the callback; a tap outside does nothing', async () => {
    const navigator = renderNavigator();
    const onYes = vi.fn();
    // `void` hides the promise from `act`, which would otherwise turn asynchronous and wait for a
    // dialog that is still open.
    act(() => void CustomDialog.show(navigator, onYes));
    await userEvent.click(document.querySelector('.nav-overlay__barrier') as Element);
    expect(screen.getByRole('dialog', { name: question })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });
});
