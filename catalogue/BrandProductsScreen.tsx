/*
 * Shows one brand's products. The route must carry the whole brand record, since its name becomes
 * the title and its slug the second filter argument.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import ShopProducts from './ShopProducts';
import { ApiEndpoints } from '../api/endpoints';
import type { MainStackParamList } from '../app/routes';

export default function BrandProductsScreen() {
  const { brandItem } = useRoute<RouteProp<MainStackParamList, 'brandProducts'>>().params;
  return (
    <ShopProducts
      title={brandItem.name}
      productsApi={ApiEndpoints.getProductsByFilters('', brandItem.slug)}
    />
  );
}
