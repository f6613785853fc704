/*
 * Checks that the size hooks share one measurement and follow resizes, by counting how often
 * `innerWidth` is read. The measured size lives in the module and outlasts a render, so once it is
 * taken, a new window size counts only after a resize event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useViewportHeight, useViewportWidth } from './viewport';

let reads = 0;
function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    // A getter rather than a value, so that each read of the width is counted.
    get: () => {
      reads += 1;
      return width;
    },
  });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function Size({ label }: { readonly label: string }) {
  return <p>{`${label} ${useViewportWidth()}×${useViewportHeight()}`}</p>;
}

afterEach(() => setWindowSize(1024, 768));

describe('viewport size', () => {
  it('reads the window once for all renders and subscribers, and follows resizes', () => {
    setWindowSize(412, 860);
    act(() => window.dispatchEvent(new Event('resize')));
    const view = render(<Size label="a" />);
    // The first render may measure; from here three rerenders and a second tree must add no read.
    reads = 0;
    for (const label of ['b', 'c', 'd']) view.rerender(<Size label={label} />);
    render(<Size label="another" />);
    expect(screen.getByText('d 412×860')).toBeInTheDocument();
    expect(screen.getByText('another 412×860')).toBeInTheDocument();
    expect(reads).toBe(0);

    setWindowSize(860, 412);
    // `act` lets the rerenders caused by the event finish before the text is checked.
    act(() => window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('d 860×412')).toBeInTheDocument();
  });
});
