import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

/**
 * The quote dialog lives on the product page, which gives it its props; opened as a route
 * on its own there is nothing to ask for, so it steps back at once.
 */
export default function RequestQuoteRouteScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <View />;
}
