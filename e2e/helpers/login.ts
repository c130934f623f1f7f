import { type Locator, type Page } from '@playwright/test';

import { visibleText } from './app';
import type { DemoAccount } from './standIn';

/** The sign-in forms' fields and buttons, on the screen shown now. */
export function signInForm(page: Page) {
  const field = (label: string): Locator =>
    page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  const button = (name: string): Locator =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  return {
    email: field('Email Address'),
    password: field('Password'),
    login: button('Login'),
    reset: button('Reset'),
    register: button('Register'),
    forgotPassword: visibleText(page, 'Forgot Password?'),
  };
}

/** Types the account into the login form and presses "Login". */
export async function submitLogin(page: Page, account: DemoAccount): Promise<void> {
  const form = signInForm(page);
  await form.email.fill(account.email);
  await form.password.fill(account.password);
  await form.login.click();
}
