/*
 * Checks a component whose code arrives through a promise, with the test deciding when that
 * promise settles. Each case makes a fresh download and a fresh component, so no loaded code
 * carries over from one to the next. Together they follow the states from fallback to drawn part,
 * and from failure to a new try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';
import RenderFailureBoundary from '../app/RenderFailureBoundary';

type Props = { name: string };
type Module = { default: ComponentType<Props> };

/** A download the test answers itself, counting how often it was asked. */
function controlledDownload() {
  // One pair of settling functions per request, in the order asked, so the length is the number of
  // downloads started and asked[1] belongs to a retry.
  const asked: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<Module>((resolve, reject) => {
      asked.push({ resolve, reject });
    });
  return { load, asked };
}

const Greeting = ({ name }: Props) => <Text>Hello {name}</Text>;
const fallback = ({ name }: Props) => <Text>Loading {name}</Text>;

afterEach(() => jest.restoreAllMocks());

describe('a part whose code loads on first draw', () => {
  test('shows the fallback until the code is in, then the part; the code is asked once', async () => {
    const download = controlledDownload();
    const Part = lazyComponent(download.load, fallback);
    render(
      <>
        <Part name="one" />
        <Part name="two" />
      </>,
    );
    expect(screen.getByText('Loading one')).toBeOnTheScreen();
    expect(screen.getByText('Loading two')).toBeOnTheScreen();
    // Two mounted parts share one request, so settling asked[0] is enough to draw both.
    expect(download.asked).toHaveLength(1);

    await act(async () => download.asked[0].resolve({ default: Greeting }));
    expect(screen.getByText('Hello one')).toBeOnTheScreen();
    expect(screen.getByText('Hello two')).toBeOnTheScreen();
  });

  test('code already in draws at once, without the fallback', async () => {
    const download = controlledDownload();
    const Part = lazyComponent(download.load, fallback);
    // Preloading starts the download with nothing mounted. It is settled and awaited before the
    // render, so the very first draw must already show the part; the checks after it wait for
    // nothing.
    const preloaded = Part.preload();
    await act(async () => download.asked[0].resolve({ default: Greeting }));
    await preloaded;
    render(<Part name="me" />);
    expect(screen.getByText('Hello me')).toBeOnTheScreen();
    expect(screen.queryByText('Loading me')).toBeNull();
  });

  test('a failed download reaches the error boundary, and the next mount asks again', async () => {
    // React reports the caught error itself; the boundary logs it once more.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const download = controlledDownload();
    const Part = lazyComponent(download.load, fallback);
    render(
      <RenderFailureBoundary>
        <Part name="you" />
      </RenderFailureBoundary>,
    );
    await act(async () => download.asked[0].reject(new Error('offline')));
    expect(screen.getByText('Something went wrong while showing this page.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    // Starting again mounts the part anew, and it shows the fallback rather than the old error.
    // The failed request must not be kept for this: a second one is made, and only its answer
    // brings the part in.
    expect(screen.getByText('Loading you')).toBeOnTheScreen();
    expect(download.asked).toHaveLength(2);
    await act(async () => download.asked[1].resolve({ default: Greeting }));
    expect(screen.getByText('Hello you')).toBeOnTheScreen();
  });
});
