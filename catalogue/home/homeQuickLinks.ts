/*
 * Lists the home page's quick links as data: the text, the route a press opens, the icon and, for
 * some, the store counter behind the badge. The types tie each entry to known routes, counters and
 * icon names, so a misspelt one fails to compile.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/**
 * Derived from the icon component's own props; the import is of types only and adds no code at run
 * time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The counters of the store's `sidebarNotifications` branch that carry a number. */
export type CounterKey =
  'broadcasts_count' | 'message_count' | 'quotations_count' | 'quindels_count';

/** Routes a quick link opens, all without params. */
export type QuickLinkRoute =
  'broadcast' | 'messageCenter' | 'quotations' | 'inventory' | 'quindels' | 'wishList';

export type QuickLink = {
  name: string;
  component: QuickLinkRoute;
  /**
   * Left out for links that have nothing to count; they never show a badge.
   */
  notifications?: CounterKey;
  icon: IconName;
};

/**
 * The links are drawn in this order. Each route may appear once only, as the row uses it as key.
 */
export const homeQuickLinks: readonly QuickLink[] = [
  {
    name: 'Broadcasts',
    component: 'broadcast',
    notifications: 'broadcasts_count',
    icon: 'bullhorn',
  },
  {
    name: 'Message Center',
    component: 'messageCenter',
    notifications: 'message_count',
    icon: 'message-processing',
  },
  {
    name: 'Quotations',
    component: 'quotations',
    notifications: 'quotations_count',
    icon: 'cart-outline',
  },
  { name: 'Inventory', component: 'inventory', icon: 'view-grid' },
  { name: 'Quindels', component: 'quindels', notifications: 'quindels_count', icon: 'disc' },
  { name: 'Wishlist', component: 'wishList', icon: 'heart' },
];
