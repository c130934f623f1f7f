import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Text } from 'react-native';

export default function DrawerMenu(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <Text>Menu</Text>
    </DrawerContentScrollView>
  );
}
