/*
 * Renders each bubble by itself and checks what a user would see or set off: side, tint and time,
 * attachment names, the address handed to the system, and the full-screen views opening and
 * closing. The message factory supplies one complete text message, and each test overrides only
 * the fields it is about. Rendering goes through a helper that waits for pending updates, so
 * assertions run on a settled tree. Linking, image sizes and the video player are mocked, so
 * nothing leaves the test process.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Linking, Modal, StyleSheet } from 'react-native';

import {
  ActionMessageBubble,
  AudioMessageBubble,
  FileMessageBubble,
  ImageMessageBubble,
  TextMessageBubble,
  VideoMessageBubble,
} from '.';
import { colors } from '../../ui/styles/colors';
import type { ChatMessage } from '../chat/types';

// Times are drawn in the phone's zone; the tests read them in UTC.
process.env.TZ = 'UTC';

/**
 * Date.UTC gives milliseconds while chat stamps are in seconds, hence the division; bubbleTime
 * multiplies back. at(15, 5) is drawn as "03:05pm". The month counts from zero, so 0 is January.
 */
const at = (h: number, m: number) => Date.UTC(2026, 0, 5, h, m) / 1000;

/**
 * Overrides are spread last, so an explicit `text: undefined` removes the default text instead of
 * keeping it.
 */
const message = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: '7',
  type: 'text',
  receiverType: 'user',
  receiverId: 'prod-11',
  conversationId: 'prod-11_user_prod-24',
  sentAt: at(15, 5),
  sender: { uid: 'prod-24', name: 'Daniel Okafor' },
  text: 'Delivered.',
  ...over,
});

/** Draws a bubble and lets the icon font arrive. */
async function draw(element: ReactElement) {
  const utils = render(element);
  // An empty async act lets promises already under way settle and applies the state updates they
  // cause, so these don't land later, outside act.
  await act(async () => {});
  return utils;
}

/**
 * Merges a style array into one object in which later entries win, so a test reads the value that
 * takes effect, wherever it was set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text bubble', () => {
  it.each([
    {
      side: "the partner's",
      received: true,
      frame: 'bubble-received',
      box: colors.receivedMessage,
      align: 'left',
    },
    { side: 'an own', received: false, frame: 'bubble-sent', box: colors.white, align: 'right' },
  ])(
    'draws $side text on its side, tinted, with the time aligned',
    async ({ received, frame, box, align }) => {
      await draw(<TextMessageBubble message={message()} isLoggedInUserReceiver={received} />);
      // Only own messages get an alignSelf; a received one has none and stays at the row's start.
      expect(flat(frame).alignSelf).toBe(received ? undefined : 'flex-end');
      expect(flat('text-bubble-box').backgroundColor).toBe(box);
      expect(screen.getByText('Daniel Okafor')).toBeOnTheScreen();
      expect(screen.getByText('Delivered.')).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByText('03:05pm').props.style).textAlign).toBe(align);
    },
  );

  it('shows the time it was written when the message has one', async () => {
    // sentAt stays at 15:05 from the factory, so finding 09:41am and no 03:05pm shows that
    // composedAt replaced it rather than being added.
    await draw(
      <TextMessageBubble message={message({ composedAt: at(9, 41) })} isLoggedInUserReceiver />,
    );
    expect(screen.getByText('09:41am')).toBeOnTheScreen();
    expect(screen.queryByText('03:05pm')).toBeNull();
  });
});

describe('file and audio bubbles', () => {
  it.each([
    ['file', FileMessageBubble],
    ['audio', AudioMessageBubble],
  ] as const)(
    'a %s bubble shows the first attachment, or an empty name without one',
    async (type, Bubble) => {
      const named = message({
        type,
        data: {
          url: 'http://x/a',
          attachments: [
            { name: 'price-list.csv', url: 'http://x/a' },
            { name: 'second', url: 'http://x/b' },
          ],
        },
      });
      const { rerender } = await draw(<Bubble message={named} isLoggedInUserReceiver={false} />);
      expect(screen.getByText('price-list.csv')).toBeOnTheScreen();
      expect(screen.queryByText('second')).toBeNull();
      // Redrawing in the same tree with no attachments list makes firstAttachmentName return '';
      // the time is checked afterwards to show the bubble still draws without a name.
      rerender(
        <Bubble
          message={message({ type, text: undefined, data: { url: 'http://x/a' } })}
          isLoggedInUserReceiver={false}
        />,
      );
      expect(screen.queryByText('price-list.csv')).toBeNull();
      expect(screen.getByText('03:05pm')).toBeOnTheScreen();
    },
  );
});

describe('pressing a file bubble', () => {
  afterEach(() => jest.restoreAllMocks());

  // The cases follow fileAddress and then the http/https filter. In the phone and mail case the
  // attachment's address is not empty, so it is the one chosen and refused, and the message's own
  // address is not tried in its place.
  it.each([
    {
      opens: "its first attachment's address",
      data: {
        url: 'https://x/whole',
        attachments: [
          { name: 'a.csv', url: 'https://x/a.csv' },
          { name: 'b.csv', url: 'https://x/b.csv' },
        ],
      },
      address: 'https://x/a.csv',
    },
    { opens: "the message's address", data: { url: 'http://x/f' }, address: 'http://x/f' },
    {
      opens: 'nothing for a script address',
      data: { attachments: [{ name: 'x', url: 'javascript:alert(1)' }] },
      address: null,
    },
    {
      opens: 'nothing for a phone or mail address',
      data: { url: 'tel:+971500000000', attachments: [{ name: 'x', url: 'mailto:a@b.c' }] },
      address: null,
    },
    { opens: 'nothing without an address', data: undefined, address: null },
  ])('opens $opens', async ({ data, address }) => {
    // The native mock is shared across tests, calls included.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await draw(
      <FileMessageBubble message={message({ type: 'file', data })} isLoggedInUserReceiver />,
    );
    // The bubble discards the promise of openSafeLink, so the press is wrapped in an async act to
    // let that work finish before the calls are read.
    await act(async () => fireEvent.press(screen.getByTestId('file-bubble')));
    // Comparing the whole call list also catches a second opening or extra arguments; a null
    // address expects no call at all.
    expect(open.mock.calls).toEqual(address ? [[address]] : []);
  });
});

it('a group notice shows only its text, without a time', async () => {
  await draw(
    <ActionMessageBubble
      message={message({ type: 'groupMember', text: undefined, message: 'Omar added Amira' })}
    />,
  );
  expect(screen.getByText('Omar added Amira')).toBeOnTheScreen();
  // The message does carry a sentAt of 15:05, so the missing time is the bubble's doing and not
  // the data's.
  expect(screen.queryByText('03:05pm')).toBeNull();
});

describe('full-screen views', () => {
  const picture = message({ type: 'image', data: { url: 'http://x/p.png' } });

  it('a picture opens in its view, and closing the view brings the bubble back', async () => {
    await draw(<ImageMessageBubble message={picture} isLoggedInUserReceiver />);
    // The test id sits on the image, which has no press handler; fireEvent climbs to the nearest
    // ancestor that has one, the button around it.
    fireEvent.press(screen.getByTestId('image-bubble'));
    expect(await screen.findByTestId('image-view')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture')).toBeOnTheScreen();
    // The picture view replaces the bubble instead of being drawn beside it, so the thumbnail is
    // gone until the view closes.
    expect(screen.queryByTestId('image-bubble')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByTestId('image-bubble')).toBeOnTheScreen();
  });

  it.each([
    { name: 'a small picture keeps its own width', width: 120, height: 80, maxWidth: 120 },
    { name: 'a large one is only bounded by the layer', width: 2400, height: 1600, maxWidth: 2400 },
  ])('$name', async ({ width, height, maxWidth }) => {
    const uri = `http://x/${width}x${height}.png`;
    // Reports the case's size at once, with no loading. 120 by 80 and 2400 by 1600 both give a
    // ratio of 1.5, so the cases differ only in the width limit.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, report: (w: number, h: number) => void) =>
        report(width, height)) as unknown as typeof Image.getSize);
    await draw(
      <ImageMessageBubble message={{ ...picture, data: { url: uri } }} isLoggedInUserReceiver />,
    );
    fireEvent.press(screen.getByTestId('image-bubble'));
    await screen.findByTestId('image-view');
    await act(async () => {});
    // Picks out the fitted picture by its aspectRatio, which is set only once its size is known.
    // If no image has one, `shown` is undefined and the match below fails.
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style))
      .find((style) => style.aspectRatio !== undefined)!;
    expect(shown).toMatchObject({ width: '100%', maxWidth, aspectRatio: width / height });
    jest.restoreAllMocks();
  });

  it.each([
    { type: 'video', Bubble: VideoMessageBubble, id: 'video-bubble', file: '', name: 'Video' },
    {
      type: 'audio',
      Bubble: AudioMessageBubble,
      id: 'audio-bubble',
      file: 'memo.m4a',
      name: 'memo.m4a',
    },
    { type: 'audio', Bubble: AudioMessageBubble, id: 'audio-bubble', file: '', name: 'Recording' },
  ] as const)(
    'a $type opens the player on its address, named $name; the back button closes it',
    async ({ type, Bubble, id, file, name }) => {
      const { useVideoPlayer } = jest.requireMock('expo-video') as { useVideoPlayer: jest.Mock };
      const url = `http://x/${type}`;
      // An empty file name means no attachments at all, which is what makes the audio bubble fall
      // back to 'Recording'. The video bubble is titled 'Video' either way.
      const attachments = file ? [{ name: file, url }] : undefined;
      await draw(
        <Bubble message={message({ type, data: { url, attachments } })} isLoggedInUserReceiver />,
      );
      expect(screen.queryByTestId('media-player')).toBeNull();
      fireEvent.press(screen.getByTestId(id));
      expect(screen.getByTestId('media-player')).toBeOnTheScreen();
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
      expect(useVideoPlayer).toHaveBeenLastCalledWith(`http://x/${type}`, expect.any(Function));
      // Calls the handler React Native runs for the phone's back button. Being called directly and
      // not through fireEvent, it needs its own act for the state change to be applied before the
      // next check.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.queryByTestId('media-player')).toBeNull();
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    },
  );
});
