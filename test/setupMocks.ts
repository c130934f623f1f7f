/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// Native modules that cannot run under Node get small in-memory stand-ins here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(() => Promise.resolve(true)) },
}));
// Icon families would load their font after the first draw and redraw outside act; here
// they count as loaded. The app's own text font still loads as in the app.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: (name: string) => name !== 'rubik' || actual.isLoaded(name) };
});
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
// DOM components render a web view, which needs the native dev server and module.
jest.mock('expo/dom/internal', () => require('./mocks/domWebView'));
jest.mock('expo-document-picker', () => require('./mocks/expoDocumentPicker'));
jest.mock('react-native-share', () => require('./mocks/reactNativeShare'));
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('./mocks/backHandler'));

// The preset's native image loader answers in an older calling style than this
// React Native asks for; remote pictures measure as 800x400 here. A plain function,
// not a mock, so that restoring spies in a test brings this one back.
const { Image } = require('react-native');
Image.getSize = (uri: string, success?: (width: number, height: number) => void) => {
  if (typeof success === 'function') {
    answerInsideAct(() => success(800, 400));
    return undefined;
  }
  return Promise.resolve({ width: 800, height: 400 });
};

// Native stand-ins answer here. The caller's state updates may follow an answer a few
// promise steps later, so the act scope stays open until they ran. Answers of one tick share one act: two open acts that end
// out of order are an error. Inside the testing library's waits (no act environment)
// updates are taken as they come.
const pendingAnswers: (() => void)[] = [];
let answering = false;

function answerInsideAct(answer: () => void) {
  pendingAnswers.push(answer);
  if (answering) return;
  answering = true;
  process.nextTick(deliverAnswers);
}

function drainAnswers() {
  while (pendingAnswers.length) pendingAnswers.shift()!();
}

function deliverAnswers() {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    drainAnswers();
    answering = false;
    return;
  }
  const { act } = require('react');
  const done = () => {
    answering = false;
    if (pendingAnswers.length) answerInsideAct(pendingAnswers.shift()!);
  };
  act(async () => {
    for (let idle = 0; idle < 5; idle += 1) {
      if (pendingAnswers.length) {
        drainAnswers();
        idle = 0;
      }
      await Promise.resolve();
    }
  }).then(done, done);
}

// The preset's native animation module ends each animation on a timer of its own,
// after the act() scope that started it: screen transitions end at once here instead.
const { NativeModules } = require('react-native');
NativeModules.NativeAnimatedModule.startAnimatingNode = (
  _animation: number,
  _node: number,
  _config: object,
  endCallback?: (result: { finished: boolean }) => void,
) => {
  if (endCallback) answerInsideAct(() => endCallback({ finished: true }));
};

// Some library timers update state after the step that started them, outside act when a
// test is still waiting then. Their updates run inside act here. Inside a waitFor the
// testing library turns act off; updates need no wrapping then.
function insideAct(run: () => void): void {
  const { act } = require('react');
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    act(run);
  } else {
    run();
  }
}

// Lists render their further cells from a 50 ms timer; the calls the list makes at once
// keep running as they are.
{
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const proto = VirtualizedList.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  const scheduling = new WeakSet<object>();
  const wrapped = new WeakSet<object>();
  proto._scheduleCellsToRenderUpdate = function (this: { _updateCellsToRender: () => void }) {
    if (!wrapped.has(this)) {
      wrapped.add(this);
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => (scheduling.has(this) ? update() : insideAct(update));
    }
    scheduling.add(this);
    try {
      return schedule.call(this);
    } finally {
      scheduling.delete(this);
    }
  };
}

// Screen transitions step on animation frames, which the animation stand-ins set up as
// timers; whatever frame function they install, its callbacks run inside act.
{
  type Frame = (callback: (time: number) => void) => unknown;
  let current = globalThis.requestAnimationFrame as unknown as Frame;
  const frame: Frame = (callback) => current((time) => insideAct(() => callback(time)));
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => frame,
    set: (next: Frame) => {
      current = next;
    },
  });
}
