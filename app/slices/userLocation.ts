/*
 * Holds the user's country, starting from a complete default so there is one before any update.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Country } from '../../api/types';
import { defaultLocationFlagUrl } from '../appConstants';

export const defaultLocation: Country = {
  id: 2,
  name: 'United Arab Emirates',
  iso_code_2: 'AE',
  iso_code_3: 'UAE',
  code: '+971',
  flag: defaultLocationFlagUrl,
};

const userLocationSlice = createSlice({
  name: 'userLocation',
  initialState: defaultLocation,
  reducers: {
    // Omitted fields keep their old values: sending only iso_code_2 'IN' over the default leaves
    // code at '+971'.
    updateUserLocation: (state, action: PayloadAction<Partial<Country>>) => ({
      ...state,
      ...action.payload,
    }),
  },
});

export const { updateUserLocation } = userLocationSlice.actions;
export const userLocationReducer = userLocationSlice.reducer;
