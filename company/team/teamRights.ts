/*
 * Turns the organisation's permission modules into yes or no answers about managing team members.
 */
import type { PermissionModule } from '../../api/types';
import { hasModulePermission } from '../../app/rights';

export function managesUsers(modules: PermissionModule[] | undefined): boolean {
  return hasModulePermission(modules, 'USERS_AND_PERMISSIONS', 'USERS_MANAGE');
}

/** What a member card offers the signed-in user. */
export function cardControls(
  memberId: number,
  ownPk: number | undefined,
  myCompany: boolean,
  modules: PermissionModule[] | undefined,
) {
  const manager = myCompany && managesUsers(modules);
  // An undefined `ownPk` equals no member id, so no card counts as the user's own until the user
  // is known.
  const self = memberId === ownPk;
  // A manager can edit everyone but not remove themselves. For member 5 viewed by user 5 without
  // the manage right, the result is `remove` false and `edit` true; outside the own company both
  // are false.
  return { remove: manager && !self, edit: manager || (myCompany && self) };
}
