/*
 * Plays browser Back and Forward presses on a fake history and checks three things together: the
 * navigator's routes, the number of history entries the app holds, and whether the browser has
 * left the app. Most cases walk the whole app; one mounts a single screen to control its back
 * handler directly. The two groups differ in whether a page lies before the app in the history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { installBrowserBack } from './browserBack';
import { useHardwareBack } from './useHardwareBack';
import { navigationRef } from '../app/navigationRef';
import { sampleEmailPlaceholder } from '../app/appConstants';
import { fakeBrowserHistory } from '../test/browserHistory';
import { drawerIsOpen, renderApp, settle, stackRoutes } from '../test/renderApp';
import { renderInNavigator } from '../test/renderScreen';

/**
 * Screens lower in the stack can stay mounted while covered, so queries skip hidden elements to
 * match what the user sees.
 */
const shown = { includeHiddenElements: false };

async function press(text: string) {
  fireEvent.press(screen.getByText(text, shown));
  await settle();
}

describe("the browser's Back, as the phone's back button", () => {
  const browser = fakeBrowserHistory();

  it('steps back out of the sent reset notice, and leaves the app at its root', async () => {
    renderApp();
    await settle();
    await press('Skip');
    await press('Forgot Password?');
    fireEvent.changeText(screen.getByPlaceholderText(sampleEmailPlaceholder, shown), 'a@b.c');
    fireEvent.press(screen.getByRole('button', { name: 'Reset', ...shown }));
    expect(await screen.findByText('Password reset e-mail has been sent.', shown)).toBeTruthy();
    // The page's own entry and the one the app keeps above it.
    expect(browser.appEntries()).toBe(2);

    // The press pops the app's own entry, something in the app takes it, and the entry is pushed
    // again: the count drops to 1 and returns to 2.
    await browser.pressBack();
    expect(stackRoutes()).toEqual(['login']);
    expect(screen.getByText('Login with your account', shown)).toBeTruthy();
    expect(browser.left).toBe(false);
    expect(browser.appEntries()).toBe(2);

    await browser.pressBack();
    expect(browser.left).toBe(true);
    expect(stackRoutes()).toEqual(['login']);
  });

  it('leaves the app from a slide, as the phone closes it there', async () => {
    renderApp();
    await settle();
    fireEvent.press(screen.getByLabelText('Next', shown));
    await settle();
    await browser.pressBack();
    expect(browser.left).toBe(true);
    // Both routes are still on the stack, so the app was left without the navigator popping the
    // slide.
    expect(stackRoutes()).toEqual(['landingScreen', 'exclusiveFeatures']);
  });

  it("closes the open drawer before the screen's own handler", async () => {
    renderApp();
    await settle();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await browser.pressBack();
    expect(drawerIsOpen()).toBe(false);
    expect(browser.left).toBe(false);
    // Then the slide closes the app.
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it("gives the press to the focused screen's handler, which may let it go on", async () => {
    let taking!: (take: boolean) => void;
    function SubPage() {
      const [open, setOpen] = useState(true);
      const [take, setTake] = useState(true);
      taking = setTake;
      // While take is true the handler returns undefined, which has to count as taken; once it is
      // false the handler returns false and the press goes on to the navigator, which pops the
      // screen.
      useHardwareBack(() => (take ? setOpen(false) : false));
      useEffect(() => installBrowserBack(navigationRef), []);
      return <Text>{open ? 'sub-page' : 'main view'}</Text>;
    }
    await renderInNavigator(<SubPage />);
    await browser.pressBack();
    expect(screen.getByText('main view')).toBeTruthy();
    expect(stackRoutes()).toEqual(['previous', 'part']);

    act(() => taking(false));
    await browser.pressBack();
    expect(stackRoutes()).toEqual(['previous']);
    expect(browser.left).toBe(false);
    expect(browser.appEntries()).toBe(2);
  });

  it('keeps one entry of its own across a reload', async () => {
    const { unmount } = renderApp();
    await settle();
    await press('Skip');
    await press('Forgot Password?');
    await browser.pressBack();
    expect(stackRoutes()).toEqual(['login']);
    // The popped entry lay ahead as a forward entry until the app pushed its own again, which
    // discards whatever is ahead.
    expect(browser.forwardEntries()).toBe(0);

    unmount();
    await settle();
    renderApp();
    await settle();
    // The history state outlives the unmount, so the new start finds its own entry current and
    // pushes nothing. A second push would make 3 entries, and one Back would no longer reach the
    // page's own.
    expect(browser.appEntries()).toBe(2);
    // One Back from the first slide is enough to leave.
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });
});

describe("the browser's Back in a tab opened on the app", () => {
  const browser = fakeBrowserHistory({ pageBefore: false });

  it('stays at the root, and takes Back again once the user moves on', async () => {
    renderApp();
    await settle();
    await press('Skip');
    // Nothing takes the press at the root, so the app asks the browser to go further back, but no
    // page is there. It stays on the page's entry alone until the next navigation pushes its own
    // entry again.
    await browser.pressBack();
    expect(browser.left).toBe(false);
    expect(stackRoutes()).toEqual(['login']);
    expect(browser.appEntries()).toBe(1);

    await press('Forgot Password?');
    expect(browser.appEntries()).toBe(2);
    await browser.pressBack();
    expect(stackRoutes()).toEqual(['login']);
  });

  it('takes Forward onto its own entry for no press', async () => {
    renderApp();
    await settle();
    await press('Skip');
    await browser.pressBack();
    // Forward lands on the entry left ahead by the Back, so the count is 2 again without a push,
    // and the back chain does not run.
    await browser.pressForward();
    expect(browser.appEntries()).toBe(2);
    expect(stackRoutes()).toEqual(['login']);
  });
});
