/*
 * Presses the share button and checks what reaches the share sheet. File downloads are replaced by
 * queued answers, so a test decides whether the picture arrives as base64 text or fails, and then
 * looks at the arguments of Share.open or at their absence.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Text } from 'react-native';
import Share from 'react-native-share';

import ShareButton from './ShareButton';

const open = jest.mocked(Share.open);
const picture = 'https://cdn.example.org/p/7.jpg';
const link = 'https://zarvo.example/product/7';

/**
 * Answers are used up in call order: an Error rejects that download, a string becomes what the
 * downloaded file gives when read as base64.
 */
function downloads(...answers: (string | Error)[]) {
  const spy = jest.spyOn(File, 'downloadFileAsync');
  for (const answer of answers) {
    if (answer instanceof Error) spy.mockRejectedValueOnce(answer);
    else spy.mockResolvedValueOnce({ base64: async () => answer, delete: jest.fn() } as never);
  }
  return spy;
}

function renderButton(image = picture) {
  render(
    <ShareButton image={image} url={link}>
      <Text>share icon</Text>
    </ShareButton>,
  );
}

beforeEach(() => open.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('ShareButton', () => {
  it('shares the link with the picture as PNG data on each tap', async () => {
    const download = downloads('SlBFRw==', 'SlBFRw==');
    renderButton();
    fireEvent.press(screen.getByText('share icon'));
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(download).toHaveBeenCalledTimes(2);
    expect(download.mock.calls[0][0]).toBe(picture);
    // Each read downloads into a file of its own.
    const [first, second] = download.mock.calls.map(([, into]) => (into as File).uri);
    expect(first).not.toBe(second);
    expect(open).toHaveBeenCalledWith({
      message: link,
      url: 'data:image/png;base64,SlBFRw==',
      failOnCancel: false,
    });
  });

  it.each([
    ['a failed download', picture],
    ['no picture', ''],
  ])('shares nothing after %s', async (_case, image) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const download = downloads(new Error('404'));
    renderButton(image);
    fireEvent.press(screen.getByLabelText('Share'));
    // The warning ends the failing path, so once it is seen no call to Share.open can still
    // follow. With an empty image the queued 404 stays unused, because the read fails before any
    // download: 0 calls instead of 1.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(open).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledTimes(image ? 1 : 0);
  });
});
