// The phone's stack is the navigation library's native stack; the browser build draws a
// lighter one (stack.web.tsx).
export { createNativeStackNavigator } from '@react-navigation/native-stack';
