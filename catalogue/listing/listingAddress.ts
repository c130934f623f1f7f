// The addresses the listing's sort and filters load. Every value written into them is
// encoded as the endpoint arguments are; ids stay joined by a plain ",".
export type ListingSort = '' | 'ascending' | 'descending';

/** A price as it goes into an address: nothing before the first answer or without one. */
export type PriceValue = number | string | null | undefined;

const encode = (value: PriceValue | number) =>
  value === null || value === undefined ? '' : encodeURIComponent(String(value));

const joiner = (address: string) => (address.includes('?') ? '&' : '?');

const orderingOf = (sort: ListingSort) =>
  sort === 'ascending'
    ? 'ordering=listed_price'
    : sort === 'descending'
      ? 'ordering=-listed_price'
      : '';

/** The current address with the sort's ordering clause (none for the default) after it. */
export function sortedAddress(current: string, sort: ListingSort): string {
  return current + joiner(current) + orderingOf(sort);
}

export type FilterChoice = {
  brandIds: (number | string)[];
  categoryIds: (number | string)[];
  countryId: number | string | undefined;
  low: PriceValue;
  high: PriceValue;
  sort: ListingSort;
};

export function filteredAddress(productsApi: string, choice: FilterChoice): string {
  const ids = (list: (number | string)[]) => list.map((id) => encode(id)).join(',');
  const ordering = orderingOf(choice.sort);
  return (
    productsApi +
    joiner(productsApi) +
    (choice.brandIds.length > 0 ? `brands=${ids(choice.brandIds)}` : '') +
    (choice.categoryIds.length > 0 ? `&categories=${ids(choice.categoryIds)}` : '') +
    `&country=${encode(choice.countryId)}` +
    `&max_price=${encode(choice.high)}&min_price=${encode(choice.low)}` +
    (ordering ? `&${ordering}` : '')
  );
}

export function priceAddress(productsApi: string, low: PriceValue, high: PriceValue): string {
  return `${productsApi}${joiner(productsApi)}max_price=${encode(high)}&min_price=${encode(low)}`;
}
