/*
 * Every `useVideoPlayer` call returns the same mocked player, and `VideoView` draws a plain
 * `View`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() };

export const useVideoPlayer = jest.fn(() => player);
export const VideoView = (props: object) => createElement(View, props);
