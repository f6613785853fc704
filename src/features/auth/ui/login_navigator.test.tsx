/*
 * Mounts the signed-out area inside an outer navigator and drives it with clicks, keys and back
 * presses, from the intro page to the login form and the documents. Two seams replace the outside:
 * the language cubit gets an in-memory store that records each write, and `login` is stubbed on
 * the prototype of `AuthRepository`, which reaches the instance the login page builds for itself.
 * `renderSignedOut` must run first, and `openLoginPage` before `loginForm`, because the form
 * exists only once its lazily loaded page has arrived.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { createNavigator, NavigatorView, useRouteArguments } from '../../../platform/navigation';
import { dispatchBack } from '../../../platform/navigation/back_dispatcher';
import { LanguageCubit } from '../../app_settings/bloc/language_cubit';
import type { PdfData } from '../../pdf_view/models/pdf_data';
import { AuthCubit } from '../bloc/auth_cubit';
import { AuthRepository } from '../data/auth_repository';
import { LoginNavigator } from './login_navigator';

// The document page stands in with what it was given.
vi.mock('../../pdf_view/ui/pdf_view_page', () => ({
  // Reads the route arguments as the real page would, so one heading shows whether title, key and
  // url all came through the push.
  PdfViewPage: function DocumentPage() {
    const data = useRouteArguments<PdfData>();
    return <h1>{`${data?.title} | ${data?.key} | ${data?.url}`}</h1>;
  },
}));

// jsdom draws no canvas: the animation engine stays out.
vi.mock('../../components/lottie_animation', () => ({ LottieAnimation: () => null }));

interface SignedOut {
  readonly authCubit: AuthCubit;
  readonly languageCubit: LanguageCubit;
  /**
   * Codes passed to `setCurrentLanguage`, in order; the language read at the start is not among
   * them.
   */
  readonly storedLanguages: string[];
}

/** The signed-out area as the root shows it, over a session that nobody holds yet. */
async function renderSignedOut(storedLanguage: string | null = null): Promise<SignedOut> {
  const storedLanguages: string[] = [];
  const languageCubit = new LanguageCubit({
    getCurrentLanguage: async () => storedLanguage,
    setCurrentLanguage: async (code) => {
      storedLanguages.push(code);
    },
  });
  // Awaited before the render, so the first frame already marks the stored language and the tests
  // need not wait for it.
  await languageCubit.getCurrentLanguage();
  // The repository is an empty object, so a cubit path that called one of its methods would fail;
  // the tests need only the step from uninitialized to authenticated.
  const authCubit = new AuthCubit({} as AuthRepository);
  // The outer navigator has this single page and no named routes, so it has nothing to pop, and a
  // back press the inner navigator declines comes out as unhandled.
  const root = createNavigator({ routes: {}, initialRoute: { name: '/', build: () => <LoginNavigator /> } });
  render(
    <BlocProvider type={AuthCubit} value={authCubit}>
      <BlocProvider type={LanguageCubit} value={languageCubit}>
        <NavigatorView navigator={root} />
      </BlocProvider>
    </BlocProvider>,
  );
  return { authCubit, languageCubit, storedLanguages };
}

/** The system's back button. */
function pressBack(): boolean {
  // `act` flushes the React updates of the pop before the caller queries the page, and the
  // variable carries the answer out of its callback.
  let handled = false;
  act(() => {
    handled = dispatchBack();
  });
  return handled;
}

/**
 * Searches the whole document, so toasts count wherever they are mounted; texts come in document
 * order.
 */
function toasts(): string[] {
  return [...document.querySelectorAll('.toaster__toast')].map((toast) => toast.textContent ?? '');
}

/**
 * Clicking is not enough: the page is lazy and its Suspense fallback is empty, so this waits until
 * the id field appears.
 */
async function openLoginPage(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  await screen.findByRole('textbox', { name: 'Child ID' });
}

/** The login page's form; the intro page stays mounted below it. */
function loginForm() {
  // The id field leads to its own form and the search stays inside it, which keeps the intro
  // page's button, also named "Login", out of the match.
  const id = screen.getByRole('textbox', { name: 'Child ID' }) as HTMLInputElement;
  const form = within(id.closest('form') as HTMLFormElement);
  return {
    id,
    password: form.getByLabelText('Password') as HTMLInputElement,
    submit: form.getByRole('button', { name: 'Login' }),
  };
}

let login: MockInstance<AuthRepository['login']>;

beforeEach(() => {
  // Failing is the default, so no test signs in by accident; one that needs another outcome queues
  // it for a single call with a `Once` variant.
  login = vi.spyOn(AuthRepository.prototype, 'login').mockRejectedValue(new Error('offline'));
});

afterEach(() => {
  // Empties the toast container but keeps the element, so a toast from one test is not counted by
  // `toasts()` in the next.
  document.querySelector('.toaster')?.replaceChildren();
});

describe('IntroPage', () => {
  it('marks the language in force and switches to the tapped one', async () => {
    const { languageCubit, storedLanguages } = await renderSignedOut('hi');
    const choices = within(screen.getByRole('radiogroup', { name: 'Language' }));
    expect(choices.getAllByRole('radio').map((choice) => choice.closest('label')?.textContent)).toEqual([
      'English',
      'ગુજરાતી',
      'हिन्दी',
    ]);
    expect(choices.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();

    await userEvent.click(choices.getByRole('radio', { name: 'ગુજરાતી' }));

    // Only the tapped code is here: the initial "hi" was read, never written back.
    expect(storedLanguages).toEqual(['gu']);
    expect(languageCubit.state.languageCode).toBe('gu');
    expect(choices.getByRole('radio', { name: 'ગુજરાતી' })).toBeChecked();
    expect(choices.getByRole('radio', { name: 'हिन्दी' })).not.toBeChecked();
  });

  it('switches with the arrow keys as with a tap', async () => {
    const { languageCubit, storedLanguages } = await renderSignedOut('en');
    const choices = within(screen.getByRole('radiogroup', { name: 'Language' }));
    // Radios sharing a name are one tab stop, and focus lands on the checked one. Each right arrow
    // then moves on and chooses at once: en, gu, hi, with one write per step.
    await userEvent.tab();
    expect(choices.getByRole('radio', { name: 'English' })).toHaveFocus();

    await userEvent.keyboard('{ArrowRight}');
    expect(storedLanguages).toEqual(['gu']);
    expect(languageCubit.state.languageCode).toBe('gu');
    await userEvent.keyboard('{ArrowRight}');
    expect(storedLanguages).toEqual(['gu', 'hi']);
    expect(choices.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(choices.getByRole('radio', { name: 'हिन्दी' })).toHaveFocus();
  });

  it('starts on English when the stored language has no table of its own', async () => {
    // The row compares each code with the resolved locale, not the stored one, so "fr" marks
    // English. Showing that fallback writes nothing; the single "en" below comes from the tap.
    const { storedLanguages } = await renderSignedOut('fr');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // A tap on the marked English stores it, as the choice in force.
    await userEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(storedLanguages).toEqual(['en']);
  });
});

describe('LoginUi', () => {
  it('offers the fields to password managers and keeps the password hidden', async () => {
    await renderSignedOut();
    await openLoginPage();
    const { id, password } = loginForm();
    expect(id).toHaveAttribute('autocomplete', 'username');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
  });

  it.each([
    ['both fields empty', '', '', 'ID cannot be empty!'],
    ['the id empty', '', 'secret', 'ID cannot be empty!'],
    ['the password empty', '1001', '', 'Password cannot be empty!'],
  ])('with %s, tells which field is missing and sends nothing', async (_, idText, passwordText, toast) => {
    await renderSignedOut();
    await openLoginPage();
    const { id, password, submit } = loginForm();
    if (idText) await userEvent.type(id, idText);
    if (passwordText) await userEvent.type(password, passwordText);

    // The id is checked before the password and the first gap ends the check, so two empty fields
    // still give one toast, about the id.
    await userEvent.click(submit);

    expect(toasts()).toEqual([toast]);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the fields as typed, shows every failure as one line, and signs in on success', async () => {
    const { authCubit } = await renderSignedOut();
    await openLoginPage();
    const { id, password, submit } = loginForm();
    // The leading space is deliberate input: it must reach the repository and still be in the
    // field after the failure.
    await userEvent.type(id, ' 1001');
    // Enter submits through the form's submit button, whose handler starts the login; the form's
    // own `onSubmit` only stops the browser from leaving the page.
    login.mockRejectedValueOnce(new Error('401'));
    await userEvent.type(password, 'wrong{Enter}');

    expect(login).toHaveBeenLastCalledWith(' 1001', 'wrong');
    expect(await screen.findByRole('alert')).toHaveTextContent('Password and ID do not match');
    expect(id.value).toBe(' 1001');

    // The promise stays pending until `finish` is called, which holds the page in its loading
    // state long enough to check it, and to see that the session has not changed yet.
    let finish: () => void = () => {};
    login.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve())));
    await userEvent.clear(password);
    await userEvent.type(password, 'right');
    await userEvent.click(submit);
    expect(screen.getByText('Please wait').closest('[role="status"]')).not.toBeNull();
    expect(authCubit.state.kind).toBe('uninitialized');

    // The async `act` lets the chain from the resolved request through the login cubit to
    // `onLogin` settle before the state is read.
    await act(async () => finish());
    expect(authCubit.state.kind).toBe('authenticated');
    expect(toasts()).toEqual([]);
  });

  it('goes back to the intro page on back, and starts with empty fields when opened again', async () => {
    await renderSignedOut();
    await openLoginPage();
    await userEvent.type(loginForm().id, '1001');

    // The first back pops the login page; the second finds only the intro page and returns false,
    // which leaves the press to the system.
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Child ID' })).toBeNull();
    expect(pressBack()).toBe(false);

    await openLoginPage();
    // The typed text lives in the form's component state, so it goes with the popped page.
    expect(loginForm().id.value).toBe('');
  });

  it.each([
    ['Terms of Services', 'tnc', 'terms_of_use.pdf'],
    ['Privacy Policy', 'pp', 'privacy_policy.pdf'],
  ])('opens "%s" as a document page above the login page', async (title, key, fileName) => {
    await renderSignedOut();
    await openLoginPage();

    await userEvent.click(screen.getByRole('button', { name: title }));

    const heading = await screen.findByRole('heading', { name: new RegExp(`^${title} \\| ${key} \\| `) });
    expect(heading.textContent?.endsWith(`/media/documents/${fileName}`)).toBe(true);
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('heading', { name: new RegExp(`^${title} \\|`) })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Child ID' })).toBeInTheDocument();
  });
});
