// What a team list adds to the people table: each member's role and privacy, the role
// modules an organisation may grant, and the privacy choices.
import type { PermissionModule } from '../../api/types';
import type { PrivacyChoice } from '../../company/types';
import { ORG_GULF_CIRCUIT } from './members';
import { PK_AISHA, PK_BUYER, PK_VIEWER } from './people';
import type { RoleRow } from './company';

export type TeamDetailRow = { pk: number; roleId: number | null; privacy: string };

export type TeamTables = {
  teamDetails: TeamDetailRow[];
  roleModules: PermissionModule[];
  privacyChoices: PrivacyChoice[];
};

const permission = (identifier: string, name: string) => ({ identifier, name });

// Six modules; "Roles" lies outside every organisation's own modules, and "Reports" has none.
function roleModules(): PermissionModule[] {
  const module = (id: number, name: string, key: string, prefix: string | null) => ({
    id,
    name,
    permissions_display_name: key,
    permissions: prefix
      ? [permission(`${prefix}_VIEW`, 'View'), permission(`${prefix}_MANAGE`, 'Manage')]
      : [],
  });
  return [
    module(1, 'Company', 'COMPANY', 'COMPANY'),
    module(2, 'Users and Permissions', 'USERS_AND_PERMISSIONS', 'USERS'),
    module(3, 'Broadcasts', 'BROADCASTS', 'BROADCASTS'),
    module(4, 'Quotations', 'QUOTATIONS', 'QUOTATIONS'),
    module(5, 'Roles', 'ROLES', 'ROLES'),
    module(6, 'Reports', 'REPORTS', null),
  ];
}

/** The buyer is an administrator, the viewer has the Viewer role, Aisha is in Sales. */
export function teamTables(
  roles: RoleRow[],
  accounts: { user: { pk: number }; organisationId: number }[],
): TeamTables {
  const roleOf = (pk: number, name: string) => {
    const organisationId =
      pk === PK_AISHA ? ORG_GULF_CIRCUIT : accounts.find((a) => a.user.pk === pk)?.organisationId;
    return roles.find((r) => r.organisationId === organisationId && r.name === name)?.id ?? null;
  };
  return {
    teamDetails: [
      { pk: PK_BUYER, roleId: roleOf(PK_BUYER, 'Administrator'), privacy: 'public' },
      { pk: PK_AISHA, roleId: roleOf(PK_AISHA, 'Sales'), privacy: 'organization' },
      { pk: PK_VIEWER, roleId: roleOf(PK_VIEWER, 'Viewer'), privacy: 'public' },
    ],
    roleModules: roleModules(),
    privacyChoices: [
      { value: 'public', name: 'Public' },
      { value: 'organization', name: 'My Organisation' },
      { value: 'private', name: 'Private' },
    ],
  };
}
