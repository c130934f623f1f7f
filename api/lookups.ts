// The reference lists several subsystems offer in their forms: one request each, one reader.
// The sign-up chain asks for countries and business types before any token exists, so those
// two take the headers only when the caller has them.
import { ApiEndpoints } from './endpoints';
import type { RequestHeaders } from './headers';
import { readBrand, readConditionChoice, readNamed } from './readers';
import { getList } from './request';
import type { Brand, BusinessType, ConditionChoice, Country } from './types';

export function fetchCountries(headers?: RequestHeaders): Promise<Country[]> {
  return getList<Country>(ApiEndpoints.countriesList, { headers }, readNamed<Country>);
}

export function fetchBusinessTypes(headers?: RequestHeaders): Promise<BusinessType[]> {
  return getList<BusinessType>(
    ApiEndpoints.getBuissnessTypes,
    { headers },
    readNamed<BusinessType>,
  );
}

export function fetchBrands(headers: RequestHeaders): Promise<Brand[]> {
  return getList<Brand>(ApiEndpoints.getBrands, { headers }, readBrand);
}

export function fetchConditionChoices(headers: RequestHeaders): Promise<ConditionChoice[]> {
  return getList<ConditionChoice>(
    ApiEndpoints.getConditionChoices,
    { headers },
    readConditionChoice,
  );
}
