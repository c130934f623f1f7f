// The iOS build of BackHandler, which jest loads, keeps no listeners: this stand-in behaves
// as on Android (last registered first; the app exits when nobody takes the press).
type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

const backHandler = {
  exitApp: jest.fn(),
  addEventListener: jest.fn((_event: string, listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  }),
};

/** Presses the hardware back button. Call it inside act (or follow it with `settle`). */
export function pressHardwareBack() {
  for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return;
  backHandler.exitApp();
}

export function backListenerCount() {
  return listeners.length;
}

export default backHandler;
