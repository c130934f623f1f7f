const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() };

export const useAudioPlayer = jest.fn(() => player);
export const createAudioPlayer = jest.fn(() => player);
export const setAudioModeAsync = jest.fn(() => Promise.resolve());
export const useAudioPlayerStatus = jest.fn(() => ({ playing: false, currentTime: 0 }));
