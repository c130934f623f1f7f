// The "View All Results" pages: each shows every record of the first section of its type.
import { StyleSheet, Text, View } from 'react-native';

import { BrandCard, CardGrid, CategoryCardGrid, CompanyCard } from './ResultCards';
import type { SearchSection } from './searchTabs';
import type { Brand, Category, OrganisationSummary } from '../../api/types';
import type { CompanyType } from '../requests';
import { mainStyles } from '../../ui/styles';
import ProductGrid from '../ProductGrid';
import type { Product } from '../types';

/**
 * `data` is optional because a page may also be opened as a route, without results.
 */
type PageProps = { data?: SearchSection[] };

/**
 * Anything but an array counts as no results, and a type without a section gives an empty list, so
 * the grids can rely on an array. The cast ties `T` to nothing: the caller must pair them
 * correctly, as in `recordsOfType<Brand>(data, 'brand')`, since the compiler will not notice a
 * mismatch.
 */
function recordsOfType<T>(results: SearchSection[] | undefined, type: SearchSection['type']): T[] {
  const section = (Array.isArray(results) ? results : []).find((s) => s.type === type);
  return (section?.data ?? []) as T[];
}

export function ProductResultsPage({ data }: PageProps) {
  return <ProductGrid products={recordsOfType<Product>(data, 'product')} />;
}

export function CategoryResultsPage({ data }: PageProps) {
  return (
    <View style={styles.page}>
      <Text style={mainStyles.searchGridHeader}>Categories</Text>
      <CategoryCardGrid categories={recordsOfType<Category>(data, 'category')} />
    </View>
  );
}

/** Also the route `brandsGrid`, which hands it no results: then it shows its heading alone. */
export function BrandsGrid({ data }: PageProps) {
  return (
    <View style={styles.page}>
      <Text style={mainStyles.searchGridHeader}>Brands</Text>
      <CardGrid
        data={recordsOfType<Brand>(data, 'brand')}
        renderCard={(item) => <BrandCard item={item} />}
      />
    </View>
  );
}

/**
 * Typed as a full `Record`, so a new company type does not compile until it has a heading.
 */
const companyHeadings: Record<CompanyType, string> = {
  distributors: 'Distributors',
  resellers: 'Resellers',
  'system integrator': 'System Integrators',
  vendor: 'Vendors',
};

/**
 * `type` does double duty: it picks the heading and selects the section, so one component serves
 * all four company types.
 */
export function CompanyResultsGrid({ data, type }: PageProps & { type: CompanyType }) {
  return (
    <View style={styles.page}>
      <Text style={mainStyles.searchGridHeader}>{companyHeadings[type]}</Text>
      <CardGrid
        data={recordsOfType<OrganisationSummary>(data, type)}
        renderCard={(item) => <CompanyCard item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
