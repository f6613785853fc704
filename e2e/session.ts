// Signing the demo student in through the intro and login pages, as a student does.
import { expect, type Page } from '@playwright/test';
import { DEFAULT_STUDENT } from '../demo/config';

const welcome = 'Welcome to Tevarin Career Guidance Portal';

export const introTitle = (page: Page) => page.getByRole('heading', { name: welcome });
export const idField = (page: Page) => page.getByRole('textbox', { name: 'Child ID' });
export const passwordField = (page: Page) => page.getByLabel('Password');
export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login' });
export const homeShell = (page: Page) => page.getByTestId('app-navigation');

/** From the intro page on screen to the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await expect(introTitle(page)).toBeVisible();
  await loginButton(page).click();
  await expect(idField(page)).toBeVisible();
}

export async function logIn(page: Page, password = DEFAULT_STUDENT.password): Promise<void> {
  await openLoginPage(page);
  await idField(page).fill(DEFAULT_STUDENT.id);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

/** From the intro page on screen to the home shell. */
export async function signIn(page: Page): Promise<void> {
  await logIn(page);
  await expect(homeShell(page)).toBeVisible();
}
