/*
 * Runs the three permission helpers over small hand-built modules and roles, one table row per
 * case. The first table covers matching by module key and identifier, the second matching by
 * display names, the third a role's own list of identifiers. The rows that expect false pin exact,
 * case-sensitive matching and a plain false for absent data.
 */
import type { PermissionModule } from '../api/types';
import { hasInventoryManagePermission, hasModulePermission, hasRolePermission } from './rights';

/**
 * Name and key are separate arguments because one helper matches on the name and another on the
 * key. The id is 1 for each module built here, so it cannot tell two of them apart.
 */
const module = (
  name: string,
  key: string,
  permissions: { identifier: string; name: string }[],
): PermissionModule => ({ id: 1, name, permissions_display_name: key, permissions });

const quotations = module('Quotations', 'QUOTATIONS', [
  { identifier: 'QUOTATIONS_VIEW', name: 'View' },
  { identifier: 'QUOTATIONS_MANAGE', name: 'Manage' },
]);
const viewOnlyQuotations = module('Quotations', 'QUOTATIONS', [
  { identifier: 'QUOTATIONS_VIEW', name: 'View' },
]);
/**
 * Only the display names fit here, so a true result cannot come from the key or the identifier.
 */
const inventoryByName = module('Inventory', 'SOMETHING_ELSE', [
  { identifier: 'X', name: 'Manage' },
]);
/**
 * The reverse case: key and identifier fit, but the name is Stock, so the helper answers false.
 */
const inventoryByKey = module('Stock', 'INVENTORY', [
  { identifier: 'INVENTORY_MANAGE', name: 'Full access' },
]);

describe('rights tests', () => {
  test.each([
    ['no modules', undefined, 'QUOTATIONS', 'QUOTATIONS_MANAGE', false],
    ['an empty list', [], 'QUOTATIONS', 'QUOTATIONS_MANAGE', false],
    ['the module with the identifier', [quotations], 'QUOTATIONS', 'QUOTATIONS_MANAGE', true],
    ['only other identifiers', [viewOnlyQuotations], 'QUOTATIONS', 'QUOTATIONS_MANAGE', false],
    ['another module key', [quotations], 'BROADCASTS', 'QUOTATIONS_MANAGE', false],
    ['a key in other case', [quotations], 'quotations', 'QUOTATIONS_MANAGE', false],
    ['an identifier in other case', [quotations], 'QUOTATIONS', 'quotations_manage', false],
  ])('hasModulePermission with %s', (_case, modules, key, identifier, expected) => {
    expect(hasModulePermission(modules, key, identifier)).toBe(expected);
  });

  test.each([
    ['"Inventory" with "Manage", whatever key and identifier', [inventoryByName], true],
    ['a module keyed for the inventory under another name', [inventoryByKey], false],
    ['nothing', [], false],
  ])('hasInventoryManagePermission with %s', (_case, modules, expected) => {
    expect(hasInventoryManagePermission(modules)).toBe(expected);
  });

  test.each([
    ['the identifier in the role', ['ROLES_MANAGE'], true],
    ['other identifiers only', ['USERS_MANAGE'], false],
    ['no role', undefined, false],
  ])('hasRolePermission with %s', (_case, permissions, expected) => {
    // An undefined list becomes a null role, which takes the helper through its fallback to an
    // empty array.
    const user = { userDetails: { role: permissions ? { permissions } : null } };
    expect(hasRolePermission(user, 'ROLES_MANAGE')).toBe(expected);
  });
});
