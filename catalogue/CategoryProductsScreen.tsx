/*
 * Shows one category's products. The route must carry the whole category record, since its name
 * becomes the title and its id the filter.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import ShopProducts from './ShopProducts';
import { ApiEndpoints } from '../api/endpoints';
import type { MainStackParamList } from '../app/routes';

export default function CategoryProductsScreen() {
  const { category } = useRoute<RouteProp<MainStackParamList, 'categoryProducts'>>().params;
  return (
    <ShopProducts
      title={category.name}
      productsApi={ApiEndpoints.getProductsByFilters(category.id)}
    />
  );
}
