import { AccessibilityInfo, Platform, type View } from 'react-native';

/**
 * Moves the focus to a control: the keyboard's in the browser (without scrolling, as a panel
 * that slides in would otherwise jump), the screen reader's on the phone.
 */
export function moveFocus(control: View | null): void {
  if (!control) return;
  if (Platform.OS === 'web') (control as unknown as HTMLElement).focus({ preventScroll: true });
  else AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
