/*
 * Combines the four slice reducers into one state tree and builds the Redux store from it. The
 * state and dispatch types are derived from the reducer and the factory, so a new slice reaches
 * the typed hooks without further edits. The slices' actions are exported again beside the hooks,
 * which lets callers import both from one place.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { loginReducer } from './slices/login';
import { sidebarNotificationsReducer } from './slices/sidebarNotifications';
import { userLocationReducer } from './slices/userLocation';
import { userOrganizationReducer } from './slices/userOrganization';

/**
 * These keys are what selectors and preloaded states address, so renaming one changes both.
 */
export const rootReducer = combineReducers({
  user: loginReducer,
  organisation: userOrganizationReducer,
  userLocation: userLocationReducer,
  sidebarNotifications: sidebarNotificationsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A branch left out of the preloaded state starts from its reducer's initial state.
 */
export function configureAppStore(preloadedState: Partial<RootState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The inspector would hand the stored token to any browser extension: development only.
    devTools: process.env.NODE_ENV === 'development',
  });
}

export type AppStore = ReturnType<typeof configureAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

export { loginFailed, updateUser } from './slices/login';
export { resetNotifications, updateSidebarNotifications } from './slices/sidebarNotifications';
export { updateUserLocation } from './slices/userLocation';
export { resetUserOrganization, updateUserOrganization } from './slices/userOrganization';
