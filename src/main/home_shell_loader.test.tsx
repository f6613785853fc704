/*
 * Follows the shell hook through a failed load, the retry button and the shell itself, with the
 * shell's import under the test's control.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useHomeShell } from './home_shell_loader';

/**
 * `vi.mock` is moved above the imports, so the flag its factory reads must be hoisted too.
 */
const network = vi.hoisted(() => ({ online: false }));

vi.mock('../features/app_navigation/ui/app_navigation', () => {
  if (!network.online) throw new Error('Failed to fetch dynamically imported module');
  return { AppNavigation: () => <p>home shell</p> };
});

function Root() {
  const { state, retry } = useHomeShell(true);
  if (state.kind === 'ready') return <state.shell />;
  if (state.kind === 'failed') {
    return (
      <button type="button" onClick={retry}>
        Retry
      </button>
    );
  }
  return <p>splash</p>;
}

describe('useHomeShell', () => {
  it('offers a retry when the shell cannot be fetched, and shows it once the retry succeeds', async () => {
    render(<Root />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The failed load cleared its stored promise, so the click imports the module anew.
    network.online = true;
    await act(() => userEvent.click(retry));
    expect(await screen.findByText('home shell')).toBeInTheDocument();
  });
});
