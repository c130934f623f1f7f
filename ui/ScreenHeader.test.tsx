/*
 * Checks the screen header inside a real navigator, since its back arrow, its route title and its
 * status bar effect all act outside the component. Presses and state changes go in through the
 * drawn header, and the results are read from the navigation stack, the current route's options
 * and a spy on StatusBar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StatusBar } from 'react-native';

import ScreenHeader from './ScreenHeader';
import { navigationRef } from '../app/navigationRef';
import { settle, stackRoutes } from '../test/renderApp';
import { renderInNavigator } from '../test/renderScreen';

describe('ScreenHeader', () => {
  // Just the first letter of each word is raised and the rest is kept, so 'RFQ' does not become
  // 'Rfq'.
  it.each([
    ['Request for Quote', 'Request For Quote'],
    ['received quotes', 'Received Quotes'],
    ['add new RFQ', 'Add New RFQ'],
  ])('titles %p as %p', async (title, shown) => {
    await renderInNavigator(<ScreenHeader title={title} />);
    expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
  });

  describe('back arrow', () => {
    it('goes back one screen when no back handler is given', async () => {
      await renderInNavigator(<ScreenHeader title="details" />);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      // The header's own route, 'part', has been popped, which leaves the one beneath it.
      expect(stackRoutes()).toEqual(['previous']);
      expect(screen.queryByText('Details')).toBeNull();
    });

    it('leaves the stack alone when a back handler is given', async () => {
      const onBack = jest.fn();
      await renderInNavigator(<ScreenHeader title="details" onPressBackButton={onBack} />);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      expect(onBack).toHaveBeenCalledTimes(1);
      // The handler replaces the default step back instead of running before it, so both routes
      // remain.
      expect(stackRoutes()).toEqual(['previous', 'part']);
      expect(screen.getByText('Details')).toBeVisible();
    });
  });

  it("gives its route the shown title, a sub-page's own while it shows over the screen's", async () => {
    // Filled in when Page renders, so it can be called once renderInNavigator has finished.
    let showSubPage!: (shown: boolean) => void;
    function Page() {
      const [sub, setSub] = useState(false);
      showSubPage = setSub;
      return (
        <>
          <ScreenHeader title="company details" />
          {sub ? <ScreenHeader title="add photos" /> : null}
        </>
      );
    }
    await renderInNavigator(<Page />);
    // Read anew on each call, because the header's effects replace the route's options.
    const title = () =>
      (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
    expect(title()).toBe('Company Details');
    act(() => showSubPage(true));
    expect(title()).toBe('Add Photos');
    // Unmounting the second header removes its entry, and the first header's title is the newest
    // again.
    act(() => showSubPage(false));
    expect(title()).toBe('Company Details');
  });

  it('sets light status bar content each time it is drawn', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    let setTitle!: (title: string) => void;
    function Header() {
      const [title, set] = useState('one');
      setTitle = set;
      return <ScreenHeader title={title} />;
    }
    await renderInNavigator(<Header />);
    // Counted after mounting, so the later comparison needs a further call caused by the redraw
    // itself, however many draws mounting took.
    const calls = setBarStyle.mock.calls.length;
    act(() => setTitle('two'));
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect(setBarStyle.mock.calls.length).toBeGreaterThan(calls);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
    setBarStyle.mockRestore();
  });
});
