import { fireEvent, render, screen, within } from '@testing-library/react-native';

import CategoryTreeSelect from './CategoryTreeSelect';
import type { Category } from '../api/types';
import { buildSeed } from '../devapi/seed';
import { fieldName } from '../test/fieldName';

/**
 * Builds the seed anew on each call, so no test sees a tree another one has changed.
 */
const tree = (): Category[] => buildSeed().categories;

/**
 * Returns with the list already open. The props are handed back so that a test can rerender with
 * another search text and the same callbacks.
 */
function draw(searchText: string, onSelectOption = jest.fn()) {
  const props = {
    categories: tree(),
    onSelectOption,
    onSearch: jest.fn(),
    label: 'Catageory *',
    placeholder: 'Select Catageory',
  };
  const utils = render(<CategoryTreeSelect {...props} searchText={searchText} />);
  fireEvent.press(screen.getByLabelText(fieldName('Catageory *')));
  return { ...utils, props };
}

describe('category tree select', () => {
  test('a search text opens every parent; without one only those toggled', () => {
    const { rerender, props } = draw('');
    expect(screen.queryByText('Laptops')).toBeNull();
    fireEvent.press(screen.getByLabelText('Unfold Networking'));
    expect(screen.getByText('Switches')).toBeOnTheScreen();
    expect(screen.queryByText('Laptops')).toBeNull();

    // The rerender keeps the component's state. Networking was unfolded by hand, while Computing
    // opens purely because the text is no longer empty.
    rerender(<CategoryTreeSelect {...props} searchText="lap" />);
    expect(screen.getByText('Laptops')).toBeOnTheScreen();
    expect(screen.getByText('Switches')).toBeOnTheScreen();
    // Only two levels: the third is never listed.
    expect(screen.queryByText('Business Laptops')).toBeNull();
  });

  test('a parent\u2019s label chooses the parent; a child chooses the child and closes', () => {
    const chosen = jest.fn();
    draw('', chosen);
    fireEvent.press(screen.getByText('Computing'));
    // The parent is chosen while still folded, and choosing it closes the list just as choosing a
    // child does.
    expect(chosen).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    expect(screen.queryByTestId('tree-select-list')).toBeNull();
    fireEvent.press(screen.getByLabelText(fieldName('Catageory *')));
    // Toggled positions stay open the next time the list shows.
    fireEvent.press(screen.getByLabelText('Unfold Computing'));
    // Closed without a choice, so the unfolded state has to outlive the closing: "Desktops" is
    // pressed below without unfolding again.
    fireEvent.press(screen.getByLabelText('Close the list'));
    fireEvent.press(screen.getByLabelText(fieldName('Catageory *')));
    fireEvent.press(screen.getByText('Desktops'));
    expect(chosen).toHaveBeenLastCalledWith(expect.objectContaining({ id: 12 }));
  });

  test.each([
    { chosen: null, label: 'Catageory *', name: 'Catageory *, Select Catageory' },
    { chosen: { id: 21, name: 'Switches' }, label: 'Catageory *', name: 'Catageory *, Switches' },
    { chosen: { id: 21, name: 'Switches' }, label: undefined, name: 'Switches' },
    { chosen: null, label: undefined, name: 'Select Catageory' },
  ])('the field is named by its label, then what it shows: $name', ({ chosen, label, name }) => {
    render(
      <CategoryTreeSelect
        categories={tree()}
        selectedCategory={chosen}
        onSelectOption={jest.fn()}
        onSearch={jest.fn()}
        label={label}
        placeholder="Select Catageory"
      />,
    );
    // The spoken name may include the label, but the text inside the button is just the chosen
    // name or the placeholder.
    expect(screen.getByRole('button', { name })).toHaveTextContent(
      chosen?.name ?? 'Select Catageory',
    );
  });

  test.each([
    { label: 'Catageory *', name: 'Catageory *' },
    { label: undefined, name: 'Select Catageory' },
  ])('the open list is named $name after its field', ({ label, name }) => {
    render(
      <CategoryTreeSelect
        categories={tree()}
        onSelectOption={jest.fn()}
        onSearch={jest.fn()}
        label={label}
        placeholder="Select Catageory"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: fieldName(label ?? 'Select Catageory') }));
    // Without a label the field's button and the modal carry the same name, so the match is
    // narrowed to the modal by its node type.
    const list = screen.getAllByLabelText(name).find((node) => String(node.type) === 'Modal');
    expect(within(list!).getByTestId('tree-select-list')).toBeOnTheScreen();
  });
});
