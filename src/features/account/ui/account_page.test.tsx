/*
 * Shows AccountPage as the bottom route of a navigator and taps its rows as a user would. Effects
 * are read from outside the page: the top route for navigation, the onRefresh mock for the
 * profile, and the cubit and repository for logout. The setup runs in a fixed order, with the
 * token saved before the cubit starts and the cubit started before the page is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { AppConfig } from '../../../app_config';
import { BlocProvider } from '../../../platform/bloc';
import { createNavigator, NavigatorView, type StackNavigator } from '../../../platform/navigation';
import { AuthCubit } from '../../auth/bloc/auth_cubit';
import { freshStorage, session } from '../../auth/session_test_kit';
import { PdfData } from '../../pdf_view/models/pdf_data';
import { AccountPage } from './account_page';

let authCubit: AuthCubit;
let isLoggedIn: () => Promise<boolean>;
let navigator: StackNavigator;
let onRefresh: Mock<() => void>;

beforeEach(async () => {
  await freshStorage();
  const { local, repository } = session();
  // appStart comes after this, so the cubit finds a session; the logout test needs to begin as
  // 'authenticated'.
  await local.saveToken('session-token');
  authCubit = new AuthCubit(repository);
  // Asks the repository rather than the cubit, so the logout test also sees whether the session
  // itself is gone.
  isLoggedIn = () => repository.isLoggedIn();
  await authCubit.appStart();
  onRefresh = vi.fn();
  // Each target page is a stub showing its own name, so the tests depend only on the route names
  // and arguments.
  const routes = Object.fromEntries(
    ['profile_page', 'feedback_page', 'pdf_view_page'].map((name) => [name, () => <p>{name}</p>]),
  );
  navigator = createNavigator({
    routes,
    initialRoute: { name: '/', build: () => <AccountPage onRefresh={onRefresh} /> },
  });
  render(
    <BlocProvider type={AuthCubit} value={authCubit}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
});

/**
 * Read anew at each call, since every push or pop changes the snapshot.
 */
const top = () => navigator.snapshot.routes.at(-1)?.settings;

describe('AccountPage', () => {
  it('lists its rows in order under the heading', () => {
    expect(screen.getByRole('heading', { name: 'Account' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'Profile',
      'Terms of Services',
      'Give us Feedback',
      'Logout',
    ]);
  });

  // Only true counts as saved: false and undefined, the result of closing without a value, both
  // leave onRefresh uncalled.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('refreshes the user %#: the profile page closing with %s', async (result, refreshes) => {
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(top()).toStrictEqual({ name: 'profile_page', arguments: undefined });
    // The pop comes from outside React and user-event, so act is needed to apply the updates it
    // causes.
    act(() => navigator.pop(result));
    await vi.waitFor(() => expect(navigator.snapshot.routes).toHaveLength(1));
    // The page acts on the result in a promise continuation. One timer turn lets that run; without
    // it a count of 0 could simply be too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    ['Give us Feedback', { name: 'feedback_page', arguments: undefined }],
    [
      'Terms of Services',
      {
        name: 'pdf_view_page',
        arguments: new PdfData({
          title: 'Terms of Services',
          key: 'tnc',
          url: `${AppConfig.documentsUrl}terms_of_use.pdf`,
        }),
      },
    ],
  ])('"%s" opens its page', async (entry, route) => {
    await userEvent.click(screen.getByRole('button', { name: entry }));
    // The strict comparison also checks the class, so a plain object with the same fields as
    // PdfData would fail.
    expect(top()).toStrictEqual(route);
  });

  it('logs out only once the dialog is answered yes', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(authCubit.state.kind).toBe('authenticated');

    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to exit ?');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The page does not wait for logOut, so the state is polled.
    await vi.waitFor(() => expect(authCubit.state.kind).toBe('unauthenticated'));
    expect(await isLoggedIn()).toBe(false);
  });
});
