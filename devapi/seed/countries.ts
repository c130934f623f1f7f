/*
 * Supplies the fixed country rows and a lookup that turns a two-letter code into one of them, so
 * that other seeds can name a country by code instead of repeating its row.
 */
import type { Country } from '../../api/types';

export function countries(): Country[] {
  return [
    {
      id: 2,
      name: 'United Arab Emirates',
      iso_code_2: 'AE',
      iso_code_3: 'UAE',
      code: '+971',
      flag: '/media/flags/ae.png',
    },
    {
      id: 3,
      name: 'India',
      iso_code_2: 'IN',
      iso_code_3: 'IND',
      code: '+91',
      flag: '/media/flags/in.png',
    },
    {
      id: 4,
      name: 'United Kingdom',
      iso_code_2: 'GB',
      iso_code_3: 'GBR',
      code: '+44',
      flag: '/media/flags/gb.png',
    },
    {
      id: 5,
      name: 'United States',
      iso_code_2: 'US',
      iso_code_3: 'USA',
      code: '+1',
      flag: '/media/flags/us.png',
    },
    {
      id: 6,
      name: 'Saudi Arabia',
      iso_code_2: 'SA',
      iso_code_3: 'SAU',
      code: '+966',
      flag: '/media/flags/sa.png',
    },
  ];
}

export function countryByIso(list: Country[], iso: string): Country {
  // The match is exact, so 'ae' finds nothing. The result is the list's own object, which is why
  // records built from one list share their country.
  const country = list.find((c) => c.iso_code_2 === iso);
  // An unknown code stops the seed build here, before any record can exist without its country.
  if (!country) throw new Error(`no seeded country ${iso}`);
  return country;
}
