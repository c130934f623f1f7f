/*
 * Checks the drawer menu inside the whole app, signed in and signed out. Tests open the drawer,
 * press an entry by its label and compare the stack's routes and params before and after. Logging
 * out is followed further, into the secure store and the app store. The menu() helper is shared by
 * nearly all of them and opens the drawer when needed.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { drawerMenuItems } from './drawerMenuItems';
import { navigationRef } from '../app/navigationRef';
import { db } from '../devapi/db';
import { ACCESS_TOKEN, placeholderImageUrl } from '../app/appConstants';
import { settleLists } from '../test/lists';
import { __entries } from '../test/mocks/secureStore';
import { drawerIsOpen, renderApp, settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { openHomeAs } from '../test/session';

// The menu is drawn once the drawer first opens.
function menu() {
  // A menu in a closed drawer is hidden from this query too, so the drawer is opened again after
  // an entry has closed it.
  if (!screen.queryByTestId('drawer-menu')) {
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  }
  return within(screen.getByTestId('drawer-menu'));
}

/**
 * Collects the addresses of all images on screen, not just the menu's. Bundled images have no uri
 * and are filtered out.
 */
function pictureUris(): string[] {
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
}

describe('drawer menu', () => {
  it('is drawn only once the drawer has opened, and stays drawn after it closes', async () => {
    await openHomeAs('buyer@example.com');
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(drawerIsOpen()).toBe(false);
    // Still drawn, though hidden from screen readers while closed.
    expect(screen.getByTestId('drawer-menu', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is hidden from screen readers while closed, and names its entries by their labels', async () => {
    await openHomeAs('buyer@example.com');
    // Logout is added by hand, as it is drawn apart from the item list.
    const entries = [...drawerMenuItems.map((item) => item.label), 'Logout'];
    fireEvent.press(screen.getByLabelText('Menu'));
    for (const label of entries) {
      expect(menu().getByRole('button', { name: label })).toBeOnTheScreen();
    }
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    const drawer = within(screen.getByTestId('drawer-menu', { includeHiddenElements: true }));
    // The default query skips hidden elements, so a closed drawer offers no buttons to a screen
    // reader.
    expect(drawer.queryAllByRole('button')).toEqual([]);
    // Eight menu items and Logout make nine.
    expect(drawer.getAllByRole('button', { includeHiddenElements: true })).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });

  test.each([
    ['Home', 'home'],
    ['Quindels', 'quindels'],
    ['Inventory', 'inventory'],
    ['Quotations', 'quotations'],
    ['Broadcasts', 'broadcast'],
    ['Message Center', 'messageCenter'],
    ['WishList', 'wishList'],
  ])('"%s" opens %s without params', async (label, route) => {
    await openHomeAs('buyer@example.com');
    fireEvent.press(menu().getByText(label));
    expect(stackRoutes().at(-1)).toBe(route);
    // An explicit undefined is expected: only the company page is given params by the menu.
    expect(stackRouteParams().at(-1)).toBeUndefined();
    await settle();
  });

  it('"My Profile" opens the own company page with its slug and id', async () => {
    const { store } = await openHomeAs('buyer@example.com');
    // Read from the store because the menu takes the same two values from there.
    const { slug, id } = store.getState().organisation;
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(menu().getByText('My Profile'));
    expect(drawerIsOpen()).toBe(false);
    expect(stackRoutes()).toEqual(['home', 'companyDetail']);
    // Index 1 is the company page; index 0 is home.
    expect(stackRouteParams()[1]).toEqual({ myCompany: true, selectedSlug: slug, id });
    // the company page's own loads land before the test ends
    expect(await screen.findByText('Gulf Circuit Trading LLC')).toBeTruthy();
    await settleLists();
  });

  it('shows the member, or the placeholder picture for a member without one', async () => {
    const viewer = db.accounts.find((account) => account.email === 'viewer@example.com');
    const { store } = await openHomeAs('viewer@example.com');
    // Guards the test data: if this account gained a picture, the placeholder check below would no
    // longer test anything.
    expect(viewer?.user.photo).toBeFalsy();
    expect(menu().getByText(store.getState().user.userDetails.name as string)).toBeTruthy();
    expect(menu().getByText('viewer@example.com')).toBeTruthy();
    expect(pictureUris()).toContain(placeholderImageUrl);
  });

  it('logs out from a deep stack to the first slide, with the token gone', async () => {
    const { store } = await openHomeAs('buyer@example.com');
    // Kept for comparison at the end, since logging out must leave the organisation in the store.
    const organisation = store.getState().organisation;
    // Two screens are put above home so that the test shows the whole stack being dropped, not
    // just the top screen.
    act(() => navigationRef.dispatch(CommonActions.navigate('product', { id: 3 })));
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('companyDetail', { myCompany: false, selectedSlug: 'x', id: 9 }),
      ),
    );
    expect(stackRoutes()).toEqual(['home', 'product', 'companyDetail']);

    fireEvent.press(menu().getByText('Logout'));
    // Waits, because the landing screen appears only once the signed-out state has replaced the
    // member screens.
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    // The token must leave the secure store as well, or a later start could restore the session.
    expect(__entries().has(ACCESS_TOKEN)).toBe(false);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().organisation).toEqual(organisation);
  });

  it('while signed out opens only the always-present entries', async () => {
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    // None of these routes is declared while signed out, so each press is ignored. An ignored
    // press does not close the drawer either.
    for (const label of ['Home', 'Inventory', 'Quotations', 'Broadcasts', 'Message Center']) {
      fireEvent.press(menu().getByText(label));
      expect(stackRoutes()).toEqual(['landingScreen']);
    }
    // Quindels is declared in both states, so it opens above the landing screen.
    fireEvent.press(menu().getByText('Quindels'));
    expect(stackRoutes()).toEqual(['landingScreen', 'quindels']);
    // With no home to reset to, logging out leaves the stack as it was.
    fireEvent.press(menu().getByText('Logout'));
    expect(stackRoutes()).toEqual(['landingScreen', 'quindels']);
    // the opened screen's own requests land
    await settle();
  });
});
