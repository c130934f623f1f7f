// Readers of the records every subsystem shares; see shape.ts for what a reader does.
import { recordField, recordList, textsOf, withFields } from './shape';
import type { BusinessType, Category, Organisation, PermissionModule, Role, User } from './types';

export const readPermissionModule = (record: Record<string, unknown>) =>
  withFields<PermissionModule>(record, { permissions: recordList() });

export const readRole = (record: Record<string, unknown>) =>
  withFields<Role>(record, { permissions: textsOf });

export const readUser = (record: Record<string, unknown>) =>
  withFields<User>(record, { role: recordField(readRole) });

export const readOrganisation = (record: Record<string, unknown>) =>
  withFields<Organisation>(record, {
    modules: recordList(readPermissionModule),
    business_types: recordList<BusinessType>(),
  });

/** A category and its subtree, to any depth. */
export const readCategory = (record: Record<string, unknown>): Category =>
  withFields<Category>(record, { child_items: recordList(readCategory) });
