/*
 * Draws one piece of mixed HTML and checks what appears and which links reach Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import HtmlView from './HtmlView';

test('draws text, lists and bold; a web link opens, a script link does nothing', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <HtmlView
      html={'<p><b>Bold</b> text</p><ul><li>One</li></ul><a href="https://example.com/x">Web</a> <a href="javascript:alert(1)">Script</a><script>alert(1)</script>'}
    />,
  );
  // Waits for the text, because the renderer arrives through a dynamic import.
  expect(await screen.findByText('Bold')).toBeOnTheScreen();
  expect(screen.getByText('One')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Web'));
  fireEvent.press(screen.getByText('Script'));
  // Lets already queued promise callbacks run, so that an openURL call made from one is counted
  // too.
  await Promise.resolve();
  expect(open.mock.calls).toEqual([['https://example.com/x']]);
  expect(screen.queryByText('alert(1)')).toBeNull();
});
