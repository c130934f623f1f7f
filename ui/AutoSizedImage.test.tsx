/*
 * Checks how the picture's aspect ratio follows its measured size, and when a size is asked for at
 * all. `Image.getSize` is replaced by a recorder, so each test decides when a lookup succeeds or
 * fails and in what order the answers come. The lookups are read by position in `asked`, which
 * starts empty for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import AutoSizedImage from './AutoSizedImage';

type SizeCallback = (width: number, height: number) => void;
type Asked = { uri: string; success: SizeCallback; failure: (error: Error) => void };

// The platform's size lookup is native; answers are handed out by the test.
let asked: Asked[] = [];
beforeEach(() => {
  asked = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    success: SizeCallback,
    failure: (error: Error) => void,
  ) => {
    asked.push({ uri, success, failure });
  }) as unknown as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

// Addresses are unique per test because sizes are remembered for the whole run.
let counter = 0;
const freshUri = () => `https://cdn.example.com/picture-${++counter}.png`;

function image() {
  return screen.toJSON() as ReactTestRendererJSON;
}

function ratio() {
  return StyleSheet.flatten(image().props.style).aspectRatio;
}

describe('AutoSizedImage', () => {
  it('is square until the size arrives, then takes the picture proportion', async () => {
    const uri = freshUri();
    // The caller's ratio of 3 is there to be overridden: first by 1, then by 800 / 400 = 2. The
    // last check shows that the caller's style object is not altered.
    const style = { width: 200, aspectRatio: 3 };
    render(<AutoSizedImage uri={uri} style={style} resizeMode="cover" />);
    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 200, aspectRatio: 1 });

    // The size passes through promises before it reaches state, so the async `act` is needed to
    // let them settle before the next check.
    await act(async () => asked[0].success(800, 400));
    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 200, aspectRatio: 2 });
    expect(image().props.resizeMode).toBe('cover');
    expect(style).toEqual({ width: 200, aspectRatio: 3 });
  });

  it('asks once per address across copies and draws', async () => {
    const uri = freshUri();
    const { rerender } = render(
      <>
        <AutoSizedImage uri={uri} />
        <AutoSizedImage uri={uri} />
      </>,
    );
    await act(async () => asked[0].success(300, 100));
    rerender(
      <>
        <AutoSizedImage uri={uri} />
        <AutoSizedImage uri={uri} />
        <AutoSizedImage uri={uri} />
      </>,
    );
    // The first two copies share one pending lookup, and the third, mounted later, finds the size
    // already known.
    expect(asked).toHaveLength(1);
    const images = screen.toJSON() as ReactTestRendererJSON[];
    const ratios = images.map((i) => StyleSheet.flatten(i.props.style).aspectRatio);
    expect(ratios).toEqual([3, 3, 3]);
  });

  it('keeps the old ratio while a new address is measured, and after a failure', async () => {
    const first = freshUri();
    const second = freshUri();
    const { rerender } = render(<AutoSizedImage uri={first} />);
    await act(async () => asked[0].success(800, 400));

    rerender(<AutoSizedImage uri={second} />);
    expect(asked.map((a) => a.uri)).toEqual([first, second]);
    // The second address has no answer yet, so the 2 of the first one is still held.
    expect(ratio()).toBe(2);

    await act(async () => asked[1].failure(new Error('offline')));
    expect(ratio()).toBe(2);
  });

  it('takes no ratio from a picture it no longer shows', async () => {
    const first = freshUri();
    const second = freshUri();
    const { rerender } = render(<AutoSizedImage uri={first} />);
    rerender(<AutoSizedImage uri={second} />);
    // This late answer belongs to the address already replaced, so the ratio stays at its starting
    // 1.
    await act(async () => asked[0].success(800, 400));
    expect(ratio()).toBe(1);
    await act(async () => asked[1].success(300, 100));
    expect(ratio()).toBe(3);
  });
});
