/*
 * Keeps flags and counts for sidebar notifications; partial updates merge in, and a reset clears
 * them all.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PingCounters } from '../../api/types';

const initialState: PingCounters = {
  broadcasts: false,
  broadcasts_count: 0,
  quotations: false,
  quotations_count: 0,
  quindels: false,
  quindels_count: 0,
  messages: false,
};

const sidebarNotificationsSlice = createSlice({
  name: 'sidebarNotifications',
  initialState,
  reducers: {
    // A flag and its count are independent: sending only broadcasts_count: 3 leaves broadcasts as
    // it was, even if that is false.
    updateSidebarNotifications: (state, action: PayloadAction<Partial<PingCounters>>) => ({
      ...state,
      ...action.payload,
    }),
    resetNotifications: () => initialState,
  },
});

export const { updateSidebarNotifications, resetNotifications } = sidebarNotificationsSlice.actions;
export const sidebarNotificationsReducer = sidebarNotificationsSlice.reducer;
