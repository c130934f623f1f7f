// Starts the app as a demo member who signed in earlier, and waits for the home page:
//   const { store } = await openHomeAs(demoMembers.buyer.email);
// It passes through the splash; to open another screen directly, use renderScreen.
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp, stackRoutes } from './renderApp';
import { storeToken, tokenOf } from './standIn';
import type { RootState } from '../app/store';

export async function openHomeAs(email: string, preloadedState: Partial<RootState> = {}) {
  await storeToken(tokenOf(email));
  const utils = renderApp(preloadedState);
  await waitFor(() => expect(stackRoutes()).toEqual(['home']));
  return utils;
}

/** Waits until home has drawn its blocks and the featured categories (the seed's last one). */
export async function homeDrawn() {
  await waitFor(() => {
    expect(screen.getByText('Trending Products')).toBeTruthy();
    expect(screen.getByText('Managed Switches')).toBeTruthy();
  });
}
