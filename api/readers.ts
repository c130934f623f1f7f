// Readers of the records every subsystem shares; see shape.ts for what a reader does.
import {
  keyed,
  type FieldReaders,
  recordField,
  recordList,
  textOrEmpty,
  nullableText,
  textsOf,
  withFields,
} from './shape';
import type {
  Brand,
  BusinessType,
  Category,
  ConditionChoice,
  Organisation,
  OrganisationSummary,
  PermissionModule,
  Role,
  User,
} from './types';

export const readPermissionModule = (record: Record<string, unknown>) =>
  withFields<PermissionModule>(record, { permissions: recordList() });

export const readRole = (record: Record<string, unknown>) =>
  withFields<Role>(record, { permissions: textsOf });

export const readUser = (record: Record<string, unknown>) =>
  withFields<User>(record, { role: recordField(readRole) });

export const readOrganisation = (record: Record<string, unknown>) =>
  withFields<Organisation>(record, {
    modules: recordList(readPermissionModule),
    business_types: recordList(readNamed<BusinessType>),
  });

/** A record drawn by its id and name, such as a business type or a country's state. */
export function readNamed<T extends { id: number; name: string }>(
  record: Record<string, unknown>,
): T | null {
  const fields = { name: textOrEmpty } as FieldReaders<T>;
  return typeof record.id === 'number' ? withFields<T>(record, fields) : null;
}

/** A category and its subtree, to any depth. */
export const readCategory = keyed((record): Category =>
  withFields<Category>(record, {
    name: textOrEmpty,
    slug: textOrEmpty,
    featured_image: nullableText,
    child_items: recordList(readCategory),
  }),
);

/** A company as lists and cards show it. */
export const readOrganisationSummary = keyed((record) =>
  withFields<OrganisationSummary>(record, {
    name: textOrEmpty,
    slug: textOrEmpty,
    logo: nullableText,
  }),
);

/** A brand as pickers offer it: drawn by its name, chosen by its id. */
export const readBrand = keyed((record) =>
  withFields<Brand>(record, { name: textOrEmpty, slug: textOrEmpty, logo: nullableText }),
);

/** A product condition: drawn by its name, sent as its value. */
export const readConditionChoice = (record: Record<string, unknown>) =>
  withFields<ConditionChoice>(record, { name: textOrEmpty, value: textOrEmpty });
