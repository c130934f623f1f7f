/*
 * Drives the home header inside the running app: the tests sign in as the demo buyer, press
 * something and check the navigation stack, the opened links or the alert. Only the greeting's
 * hour rule is called directly. The dialog's texts are compared with the demo contact values, not
 * with literals.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { greetingFor } from './HomeHeader';
import { demoContact, withDemoContactSettings } from '../test/contactSettings';
import { settleLists } from '../test/lists';
import { stackRouteParams, stackRoutes } from '../test/renderApp';
import { openHomeAs } from '../test/session';
import { db } from '../devapi/db';

const openHomeAsBuyer = () => openHomeAs('buyer@example.com');
const { supportAddress, supportEmail, supportPhone, supportWhatsApp } = demoContact;

withDemoContactSettings();

describe('home header', () => {
  // The cases sit on both sides of each boundary, 11 and 12, then 17 and 18. The minute only fills
  // in the test's title, as the greeting depends on the hour alone.
  test.each([
    [0, 30, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [17, 59, 'Good Afternoon'],
    [18, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('greets at %i:%i with %s', (hour, _minute, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });

  it('greets the signed-in member by first name, or as user without one', async () => {
    const { store } = await openHomeAsBuyer();
    // Only the ending is matched, so the test passes at any time of day.
    const firstName = store.getState().user.userDetails.first_name as string;
    // The greeting is the home header's title.
    expect(await screen.findByRole('header', { name: new RegExp(`, ${firstName}$`) })).toBeTruthy();
  });

  it('says user when the first name is empty', async () => {
    const buyer = db.accounts.find((account) => account.email === 'buyer@example.com');
    if (buyer) buyer.user.first_name = '';
    await openHomeAsBuyer();
    expect(await screen.findByText(/^Good (Morning|Afternoon|Evening), user$/)).toBeTruthy();
  });

  it('leads to the own company page and to search', async () => {
    const { store } = await openHomeAsBuyer();
    const { slug, id } = store.getState().organisation;
    fireEvent.press(screen.getByLabelText('My company'));
    expect(stackRoutes()).toEqual(['home', 'companyDetail']);
    // Index 1 is the screen opened on top of home.
    expect(stackRouteParams()[1]).toEqual({ myCompany: true, selectedSlug: slug, id });
    // the company page's own loads land before the test ends
    expect(await screen.findByText('Gulf Circuit Trading LLC')).toBeTruthy();
    await settleLists();
  });

  it('opens search from the search box', async () => {
    await openHomeAsBuyer();
    fireEvent.press(screen.getByText('Search...'));
    expect(stackRoutes()).toEqual(['home', 'search']);
    // The search screen searches as it opens.
    expect(await screen.findByText('In Products')).toBeOnTheScreen();
  });

  it('keeps the contact dialog open on links and alerts when WhatsApp is missing', async () => {
    // The phone answers no when asked about schemes the app did not declare; no app takes
    // the WhatsApp link.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Only whatsapp: links are rejected, so the phone and mail presses succeed through the same
    // spy.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(async (url) =>
        url.startsWith('whatsapp:') ? Promise.reject(new Error('no app')) : true,
      );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openHomeAsBuyer();

    fireEvent.press(screen.getByLabelText('Contact us'));
    fireEvent.press(screen.getByText(supportPhone));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${supportPhone}`));
    fireEvent.press(screen.getByText(supportEmail));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`mailto:${supportEmail}`));
    // This has to come before the WhatsApp press, which does raise the alert.
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(supportWhatsApp));
    // The alert follows only after the failed open has been awaited, so it is not there right
    // after the press.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('', 'Make sure WhatsApp installed on your device'),
    );
    expect(openURL).toHaveBeenLastCalledWith(
      `whatsapp://send?text=type something&phone=${supportWhatsApp}`,
    );
    // The dialog is still up after three link presses. The address is not a link, so pressing it
    // reaches the card behind it, which closes the dialog.
    expect(screen.getByText(supportAddress)).toBeTruthy();

    fireEvent.press(screen.getByText(supportAddress));
    await waitFor(() => expect(screen.queryByText(supportAddress)).toBeNull());
  });
});
