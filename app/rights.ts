// What the stored organisation and role let the user change. These only decide what
// is shown; the server decides on its own what it accepts.
import type { PermissionModule, User } from '../api/types';

export function hasModulePermission(
  modules: PermissionModule[] | undefined,
  moduleKey: string,
  identifier: string,
): boolean {
  return (modules ?? []).some(
    (module) =>
      module.permissions_display_name === moduleKey &&
      (module.permissions ?? []).some((permission) => permission.identifier === identifier),
  );
}

/** The inventory is granted by display names, not by key and identifier. */
export function hasInventoryManagePermission(modules: PermissionModule[] | undefined): boolean {
  return (modules ?? []).some(
    (module) =>
      module.name === 'Inventory' &&
      (module.permissions ?? []).some((permission) => permission.name === 'Manage'),
  );
}

export function hasRolePermission(
  user: { userDetails?: Partial<User> } | undefined,
  identifier: string,
): boolean {
  return (user?.userDetails?.role?.permissions ?? []).includes(identifier);
}
