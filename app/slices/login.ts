/*
 * Holds the sign-in flag, access token and user details; updates merge in, and a failed login
 * restores the signed-out start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '../../api/types';

export type UserBranch = {
  isLoggedIn: boolean;
  accessToken: string;
  userDetails: Partial<User>;
};

const initialState: UserBranch = { isLoggedIn: false, accessToken: '', userDetails: {} };

const loginSlice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    // The merge is shallow: a payload with userDetails replaces that whole object.
    updateUser: (state, action: PayloadAction<Partial<UserBranch>>) => ({
      ...state,
      ...action.payload,
    }),
    loginFailed: () => initialState,
  },
});

export const { updateUser, loginFailed } = loginSlice.actions;
export const loginReducer = loginSlice.reducer;
