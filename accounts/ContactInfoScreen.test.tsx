import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  supportAddress,
  supportEmail,
  supportPhone,
  supportWhatsApp,
} from '../signin/appConstants';
import { settle, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { sentRequests } from '../test/standIn';

const visible = { includeHiddenElements: false };

test('the contact card shows the four settings as plain text, and "Back" goes back', async () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  await renderScreen('contactInfo', undefined, { as: null, below: ['login'] });
  expect(screen.getByText('Contact Info', visible)).toBeTruthy();
  for (const [title, value] of [
    ['Global Headquarters', supportAddress],
    ['Contact\u200E', supportPhone],
    ['Email', supportEmail],
    ['Whatsapp', supportWhatsApp],
  ]) {
    expect(screen.getByText(title, visible)).toBeTruthy();
    fireEvent.press(screen.getByText(value, visible));
  }
  expect(openURL).not.toHaveBeenCalled();
  expect(sentRequests()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(stackRoutes()).toEqual(['login']);
});

describe('coming soon', () => {
  test('"Home" opens home for a member', async () => {
    await renderScreen('comingsoon', undefined, { as: 'buyer', below: ['home'] });
    expect(screen.getByText('ZARVO Quindel', visible)).toBeTruthy();
    // the drawer has a "Home" of its own
    fireEvent.press(screen.getByTestId('coming-soon-home'));
    await settle();
    expect(stackRoutes()).toEqual(['home']);
  });

  test('signed out, "Home" does nothing: there is no home then', async () => {
    await renderScreen('comingsoon', undefined, { as: null });
    // The navigator reports the dropped navigation in development builds only.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    // the drawer has a "Home" of its own
    fireEvent.press(screen.getByTestId('coming-soon-home'));
    await settle();
    report.mockRestore();
    expect(stackRoutes()).toEqual(['comingsoon']);
  });
});
