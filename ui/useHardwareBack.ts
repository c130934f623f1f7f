import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { addBrowserBackHandler, leaveApp } from './browserBack';

/** Return false to let the press go on to the next listener (or the navigator); anything else takes it. */
export type BackPressHandler = () => boolean | void;

export type HardwareBackOptions = {
  /** In the browser, Escape does what the back button does on the phone. */
  escapeOnWeb?: boolean;
};

// Escape listeners of the browser build, newest first as on the phone.
const escapeHandlers: (() => boolean)[] = [];

function onEscapeKey(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = escapeHandlers.length - 1; i >= 0; i -= 1) if (escapeHandlers[i]()) return;
}

function addEscapeHandler(handler: () => boolean) {
  // On window rather than document: an open modal takes Escape on document first and stops it.
  if (escapeHandlers.length === 0) window.addEventListener('keyup', onEscapeKey);
  escapeHandlers.push(handler);
  return () => {
    const at = escapeHandlers.indexOf(handler);
    if (at >= 0) escapeHandlers.splice(at, 1);
    if (escapeHandlers.length === 0) window.removeEventListener('keyup', onEscapeKey);
  };
}

/** Closes the app; in the browser, leaves it as Back does at the app's root. */
export function exitApp(): void {
  if (Platform.OS === 'web') leaveApp();
  else BackHandler.exitApp();
}

/**
 * Takes the hardware back press while the screen is focused and `enabled` holds. In the
 * browser the handler answers the Back button instead (react-native-web's BackHandler only
 * logs an error).
 */
export function useHardwareBack(
  handler: BackPressHandler,
  enabled = true,
  { escapeOnWeb = false }: HardwareBackOptions = {},
) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const take = () => latest.current() !== false;
      if (Platform.OS === 'web') {
        const removeBack = addBrowserBackHandler(take);
        const removeEscape =
          escapeOnWeb && typeof window !== 'undefined' ? addEscapeHandler(take) : undefined;
        return () => {
          removeBack();
          removeEscape?.();
        };
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', take);
      return () => subscription.remove();
    }, [enabled, escapeOnWeb]),
  );
}
