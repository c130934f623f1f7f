/*
 * Covers two static pages: the contact card and the "coming soon" page. The contact tests run once
 * with demo settings and once without, checking that the card shows plain text, opens no link and
 * sends no request. The "coming soon" tests press the same button as a member and signed out,
 * where only the first has a home to go to.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { expectConsoleError } from '../test/consoleGuard';
import { demoContact, withDemoContactSettings } from '../test/contactSettings';
import { settle, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { sentRequests } from '../test/standIn';

const visible = { includeHiddenElements: false };
/**
 * In the order the card draws them. The second title ends with an invisible left-to-right mark,
 * without which the exact text query would not find it.
 */
const titles = ['Global Headquarters', 'Contact\u200E', 'Email', 'Whatsapp'];

describe('contact info', () => {
  describe('with the contact settings', () => {
    // Applies inside this describe only, so the later test sees the settings unset.
    withDemoContactSettings();

    test('the card shows the four settings as plain text, and "Back" goes back', async () => {
      const openURL = jest.spyOn(Linking, 'openURL');
      // The login route below gives "Back" somewhere to return to.
      await renderScreen('contactInfo', undefined, { as: null, below: ['login'] });
      expect(screen.getByText('Contact Info', visible)).toBeTruthy();
      // Same order as titles, because the loop pairs them by index.
      const values = [
        demoContact.supportAddress,
        demoContact.supportPhone,
        demoContact.supportEmail,
        demoContact.supportWhatsApp,
      ];
      titles.forEach((title, i) => {
        expect(screen.getByText(title, visible)).toBeTruthy();
        // Pressing the value must have no effect. A link added to any line would call openURL and
        // fail the check after the loop.
        fireEvent.press(screen.getByText(values[i], visible));
      });
      expect(openURL).not.toHaveBeenCalled();
      expect(sentRequests()).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      expect(stackRoutes()).toEqual(['login']);
    });
  });

  test('without the settings the value lines are empty; titles and icons stay', async () => {
    await renderScreen('contactInfo', undefined, { as: null });
    for (const title of titles) expect(screen.getByText(title, visible)).toBeTruthy();
    // Three Ionicons and one FontAwesome icon make up the four blocks, so none is dropped when its
    // value is empty.
    expect(screen.UNSAFE_getAllByType(Ionicons)).toHaveLength(3);
    expect(screen.UNSAFE_getAllByType(FontAwesome)).toHaveLength(1);
    // One empty text for each of the four values.
    expect(screen.getAllByText('', visible)).toHaveLength(4);
    // No run of three digits and no "@" means no phone number or e-mail address is shown from
    // elsewhere.
    expect(screen.queryByText(/\d{3}|@/, visible)).toBeNull();
  });
});

describe('coming soon', () => {
  test('"Home" opens home for a member', async () => {
    // Home lies below the page, so pressing the button ends with home alone in the stack.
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
    expectConsoleError(/'NAVIGATE' with payload \{"name":"home"\} was not handled/);
    // the drawer has a "Home" of its own
    fireEvent.press(screen.getByTestId('coming-soon-home'));
    await settle();
    expect(stackRoutes()).toEqual(['comingsoon']);
  });
});
