// One player per created source, so a test can tell which sound played.
type MockPlayer = {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
};

const created: MockPlayer[] = [];

function makePlayer(source: unknown): MockPlayer {
  const player = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
  };
  created.push(player);
  return player;
}

/** Every player made for `source`, oldest first. */
export function audioPlayersFor(source: unknown): MockPlayer[] {
  return created.filter((p) => p.source === source);
}

export function __reset(): void {
  created.length = 0;
}

export const useAudioPlayer = jest.fn((source?: unknown) => makePlayer(source));
export const createAudioPlayer = jest.fn((source?: unknown) => makePlayer(source));
export const setAudioModeAsync = jest.fn(() => Promise.resolve());
export const useAudioPlayerStatus = jest.fn(() => ({ playing: false, currentTime: 0 }));
