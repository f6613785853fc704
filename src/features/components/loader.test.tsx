/*
 * Checks that loaders stack up on a navigator and come down through `Loader.dismiss`, not through
 * back or a barrier tap. The cases open loaders inside `act` and count them by accessible name
 * after each step. The last one opens a page and a dialog instead, to show that a dismiss without
 * a loader reaches neither.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Loader } from './loader';
import { renderNavigator } from './testing';

/**
 * A `queryAll` lookup gives an empty array where `getAll` would throw, so a count of zero can be
 * asserted.
 */
const loaders = () => screen.queryAllByRole('dialog', { name: 'Please wait' });

describe('Loader', () => {
  it('stacks one loader per show, and each dismiss removes one', async () => {
    const navigator = renderNavigator();
    let first: Promise<void> | undefined;
    act(() => {
      first = Loader.show(navigator);
      void Loader.show(navigator);
    });
    expect(loaders()).toHaveLength(2);
    act(() => Loader.dismiss(navigator));
    expect(loaders()).toHaveLength(1);
    act(() => Loader.dismiss(navigator));
    expect(loaders()).toHaveLength(0);
    // The newest loader goes first, so `first` settles only with the second dismiss; awaiting it
    // any earlier would hang.
    await expect(first).resolves.toBeUndefined();
  });

  it('stays up on back and on a tap outside; only dismiss removes it', async () => {
    const navigator = renderNavigator();
    act(() => void Loader.show(navigator));
    // Key presses go to the focused element, so this makes sure that Escape is pressed inside the
    // loader.
    expect(loaders()[0]).toContainElement(document.activeElement as HTMLElement);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('.nav-overlay__barrier') as Element);
    expect(loaders()).toHaveLength(1);
    act(() => Loader.dismiss(navigator));
    expect(loaders()).toHaveLength(0);
  });

  it('dismiss with no loader showing leaves the page and its overlays alone', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.push({ name: 'details', build: () => <h1>Details</h1> }));
    act(
      () =>
        void navigator.showOverlay({
          kind: 'dialog',
          closeOnBack: true,
          closeOnBarrierTap: false,
          render: () => <p>Open dialog</p>,
        }),
    );
    act(() => Loader.dismiss(navigator));
    expect(screen.getByText('Open dialog')).toBeInTheDocument();
    // `hidden: true` finds the heading even if the open dialog takes the page out of the
    // accessibility tree.
    expect(screen.getByRole('heading', { name: 'Details', hidden: true })).toBeInTheDocument();
  });
});
