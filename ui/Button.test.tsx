/*
 * Renders Button on its own and checks what assistive technology is told about it, when a press
 * reaches its handler, and how large its touch area is. Each case finds the control by role and
 * name, so a wrong role or label fails the query before any assertion runs. Size and margin checks
 * flatten the style first, since it may arrive as a nested array. No state is shared between
 * cases; each renders its own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import Button, { TOUCH_SIZE } from './Button';

describe('Button', () => {
  it('names itself with its role, label and state, and presses once per tap', () => {
    const onPress = jest.fn();
    render(
      <Button role="tab" label="Overview tab" selected onPress={onPress}>
        <Text>Overview</Text>
      </Button>,
    );
    const tab = screen.getByRole('tab', { name: 'Overview tab' });
    expect(tab).toBeSelected();
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `selected` is passed in all three rows, so the role alone decides whether the state is
  // announced.
  it.each([
    ['a tab', 'tab', true],
    ['a plain button', 'button', false],
    ['a link', 'link', false],
  ] as const)('says "selected" only for %s', (_case, role, announced) => {
    render(
      <Button role={role} selected label="Sort By">
        <Text>Sort By</Text>
      </Button>,
    );
    const control = screen.getByRole(role, { name: 'Sort By' });
    if (announced) expect(control).toBeSelected();
    else expect(control).not.toBeSelected();
  });

  it('is a toggle, on or off, when told whether it is pressed', () => {
    const { rerender } = render(
      <Button pressed={false}>
        <Text>View</Text>
      </Button>,
    );
    // `toEqual` compares the whole state, so a defined `selected` or `disabled` beside `checked`
    // would fail here.
    expect(screen.getByRole('togglebutton', { name: 'View' }).props.accessibilityState).toEqual({
      checked: false,
    });
    rerender(
      <Button pressed>
        <Text>View</Text>
      </Button>,
    );
    expect(screen.getByRole('togglebutton', { name: 'View' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        <Text>Submit</Text>
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // A fixed 20 by 20 look may stay in the style, because in layout a minimum size wins over a
  // smaller width or height.
  it.each([
    ['its look', { style: { width: 20, height: 20, backgroundColor: 'red' } }],
    ['a small drawn look', { drawnStyle: { width: 20, height: 20 }, style: { margin: 4 } }],
  ])('keeps a touch area of at least 44 by 44 with %s', (_, props) => {
    render(
      <Button label="Close" {...props}>
        <Text>x</Text>
      </Button>,
    );
    const area = StyleSheet.flatten(screen.getByRole('button', { name: 'Close' }).props.style);
    expect(area).toMatchObject({ minWidth: TOUCH_SIZE, minHeight: TOUCH_SIZE });
  });

  it.each([
    ['a column centres its content', { alignItems: 'center' as const }, 'center'],
    ['a row keeps its content at its start', { flexDirection: 'row' as const }, undefined],
  ])('%s along its length', (_, look, justified) => {
    render(
      <Button style={look}>
        <Text>Go</Text>
      </Button>,
    );
    const area = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
    expect(area.justifyContent).toBe(justified);
  });

  it('reaches past a small drawing without taking more room than the drawing and its margins', () => {
    render(
      <Button label="Remove" overhang style={{ marginBottom: 10 }} drawnStyle={{ marginTop: 4 }}>
        <Text>x</Text>
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Remove' });
    // The string type keeps host nodes only; composite components can carry the same `onLayout`
    // prop.
    const [drawing] = button.findAll(
      (node) => typeof node.type === 'string' && node.props.onLayout,
    );
    // The test renderer computes no layout, so the drawing's measured size has to be sent by hand.
    fireEvent(drawing!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 16 } },
    });
    // Across, 44 - 20 leaves 24, so each side is pulled in by 12. Down, the drawing takes 16 + 4
    // of its own top margin, again leaving 24: the top becomes -12 and the bottom 10 - 12 = -2.
    // The net height is 44 - 12 - 2 = 30, the same as 16 + 4 + 10.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Remove' }).props.style),
    ).toMatchObject({
      minWidth: TOUCH_SIZE,
      minHeight: TOUCH_SIZE,
      marginTop: -12,
      marginBottom: -2,
      marginLeft: -12,
      marginRight: -12,
    });
  });
});
