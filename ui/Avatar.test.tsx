/*
 * Checks which of its two forms the avatar takes: a picture when there is a source, otherwise the
 * label.
 */
import { render, screen } from '@testing-library/react-native';

import Avatar from './Avatar';

describe('Avatar', () => {
  // An address is wrapped as `uri`, while a bundled picture, a number here, is passed on as it is.
  it.each([
    ['an address', 'https://cdn.example.org/u.png', { uri: 'https://cdn.example.org/u.png' }],
    ['a bundled picture', 7, 7],
  ])('draws %s as the picture disc', (_case, source, expected) => {
    render(<Avatar source={source} label="AB" size={50} />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual(expected);
    expect(screen.queryByText('AB')).toBeNull();
  });

  // An empty address counts as no picture.
  it.each([undefined, null, ''])('draws the initials without a picture (%p)', (source) => {
    render(<Avatar source={source} label="AB" />);
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });
});
