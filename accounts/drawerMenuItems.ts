/*
 * Holds the menu entries as plain data in display order, each pairing a label and icon with a
 * route.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { RouteName } from '../app/routes';

export type DrawerMenuItem = {
  label: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Typed by the app's route names, so renaming a route shows up here at compile time.
   */
  route?: RouteName;
  /** The home quick links show this counter; the drawer does not. */
  notifications?: string;
};

export const drawerMenuItems: DrawerMenuItem[] = [
  { label: 'Home', icon: 'home-outline', route: 'home' },
  { label: 'My Profile', icon: 'person-outline', route: 'companyDetail' },
  { label: 'Quindels', icon: 'disc-outline', route: 'quindels', notifications: 'quindels_count' },
  { label: 'Inventory', icon: 'grid-outline', route: 'inventory' },
  {
    label: 'Quotations',
    icon: 'cart-outline',
    route: 'quotations',
    notifications: 'quotations_count',
  },
  {
    label: 'Broadcasts',
    icon: 'megaphone-outline',
    route: 'broadcast',
    notifications: 'broadcasts_count',
  },
  {
    label: 'Message Center',
    icon: 'chatbubble-ellipses-outline',
    route: 'messageCenter',
    notifications: 'message_count',
  },
  { label: 'WishList', icon: 'heart-outline', route: 'wishList' },
];
