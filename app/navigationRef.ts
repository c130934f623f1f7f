import { createNavigationContainerRef } from '@react-navigation/native';

// Lets the root (and tests) read the navigation state from outside the screens.
export const navigationRef = createNavigationContainerRef();
