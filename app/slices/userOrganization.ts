/*
 * Holds the organisation as a partial record that starts empty, so readers must allow for any
 * field being absent.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Organisation } from '../../api/types';

export type OrganisationBranch = Partial<Organisation>;

const initialState: OrganisationBranch = {};

const userOrganizationSlice = createSlice({
  name: 'userOrganization',
  initialState,
  reducers: {
    // Nested values are replaced whole; fields the payload omits stay until a reset.
    updateUserOrganization: (state, action: PayloadAction<Partial<Organisation>>) => ({
      ...state,
      ...action.payload,
    }),
    resetUserOrganization: () => initialState,
  },
});

export const { updateUserOrganization, resetUserOrganization } = userOrganizationSlice.actions;
export const userOrganizationReducer = userOrganizationSlice.reducer;
