// The toolkit's multi-select opens its list only after measuring its field on screen;
// the native mocks never answer a measurement. In a test of a form with one:
//
//   beforeEach(measureOnScreen);
//   pickInMultiSelect('Seller', 'Falcon Office Supplies');
import { fireEvent, screen } from '@testing-library/react-native';

import { fieldName } from './fieldName';

type Methods = { measureInWindow: jest.Mock };

/** Lets every measured view report a place on the phone's screen. */
export function measureOnScreen(): void {
  const methods: Methods = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  methods.measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) =>
      report(20, 200, 360, 48),
  );
}

/**
 * The field of the multi-select labelled `label`. Its open list's search box is named after
 * the field, with " input" added.
 */
function field(label: string) {
  const named = screen.getAllByLabelText(fieldName(label));
  const fields = named.filter((node) => !String(node.props.accessibilityLabel).endsWith(' input'));
  if (fields.length !== 1) throw new Error(`${fields.length} multi-selects labelled ${label}`);
  return fields[0];
}

/** Opens the multi-select labelled `label` and taps the entry `name`; the list closes. */
export function pickInMultiSelect(label: string, name: string): void {
  fireEvent.press(field(label));
  const entries = screen.getAllByLabelText(name);
  fireEvent.press(entries[entries.length - 1]);
}

/** The entries the open list of the multi-select labelled `label` offers. */
export function multiSelectEntries(label: string): string[] {
  fireEvent.press(field(label));
  const list = screen.queryByLabelText(`${label} flatlist`);
  const names = list ? (list.props.data as { name: string }[]).map((item) => item.name) : [];
  fireEvent.press(field(label));
  return names;
}
