// The package's index would bring its whole gesture system, and reanimated with it, into
// the entry script; on the web the root is only a view that tells gestures it is there.
// The source path shares that signal with the package's index, which lazy screens use.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
