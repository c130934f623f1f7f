/*
 * Renders the overlay as the last child of a small form, the place it needs in order to lie above
 * its siblings. One test switches the flag on and off and compares the trees; the other checks the
 * overlay's position, order and hold on touches.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import Button from './Button';
import LoaderOverlay from './LoaderOverlay';

function Form({ loading }: { loading?: boolean }) {
  return (
    <View>
      <Button onPress={jest.fn()}>
        <Text>Submit</Text>
      </Button>
      <LoaderOverlay loading={loading} />
    </View>
  );
}

describe('LoaderOverlay', () => {
  it('comes and goes with the flag and leaves nothing behind', () => {
    const { rerender, toJSON } = render(<Form />);
    // Kept as text to compare with the tree after loading ends; any leftover wrapper or changed
    // prop would make the two differ.
    const idle = JSON.stringify(toJSON());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    rerender(<Form loading />);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    // the browser draws the spinner as a progress bar, which a reader must be able to name
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    rerender(<Form loading={false} />);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(JSON.stringify(toJSON())).toBe(idle);
  });

  it('covers the whole holder, above its other children, and takes the touches', () => {
    render(<Form loading />);
    const overlay = screen.getByTestId('loader-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    const form = screen.toJSON() as ReactTestRendererJSON;
    // Among siblings, a later child is drawn above the earlier ones, so being last is what puts
    // the overlay over the button.
    expect(form.children?.at(-1)).toMatchObject({ props: { testID: 'loader-overlay' } });
    // Answering true claims the touch for the overlay.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});
