/*
 * Feeds the shared record readers answers with nulls, wrong types and unusable ids, and checks
 * what is left. Bad list entries are dropped, a list of the wrong type becomes empty, and a text
 * of the wrong type becomes empty or null depending on its field. Readers call one another for
 * nested records, so a bad value deep in a tree is replaced or dropped where it sits and the rest
 * of the record is kept.
 */
import {
  readCategory,
  readNamed,
  readOrganisation,
  readOrganisationSummary,
  readUser,
} from './readers';

/**
 * Builds both input and expected output, so the two differ only in `permissions`.
 */
const module = (permissions: unknown) => ({
  id: 1,
  name: 'Inventory',
  permissions_display_name: 'INVENTORY',
  permissions,
});
const manage = { identifier: 'INVENTORY_MANAGE', name: 'Manage' };

describe('readOrganisation', () => {
  // In the last row `{ 0: … }` has an index like a list but is not one, so the module inside is
  // not picked out; the text is likewise not taken as a single entry.
  test.each([
    {
      name: 'null entries in the modules and their permissions',
      input: { id: 5, modules: [null, module([null, manage])], business_types: [null, { id: 2 }] },
      output: { id: 5, modules: [module([manage])], business_types: [{ id: 2 }] },
    },
    {
      name: 'null lists',
      input: { id: 5, modules: [module(null)], business_types: null },
      output: { id: 5, modules: [module([])], business_types: [] },
    },
    {
      name: 'lists of the wrong type',
      input: { id: 5, modules: { 0: module([manage]) }, business_types: 'Resellers' },
      output: { id: 5, modules: [], business_types: [] },
    },
  ])('$name', ({ input, output }) => {
    expect(readOrganisation(input)).toEqual(output);
  });
});

describe('readUser', () => {
  // Only texts count as permissions, so the 4 goes as well as the null. A role given as 'Owner' is
  // not turned into a role of that name.
  test.each([
    {
      name: 'null entries in the role permissions',
      input: { pk: 3, role: { name: 'Owner', permissions: [null, 'ROLES_MANAGE', 4] } },
      output: { pk: 3, role: { name: 'Owner', permissions: ['ROLES_MANAGE'] } },
    },
    {
      name: 'permissions null',
      input: { pk: 3, role: { permissions: null } },
      output: { pk: 3, role: { permissions: [] } },
    },
    {
      name: 'a role of the wrong type reads as absent',
      input: { pk: 3, role: 'Owner' },
      output: { pk: 3, role: null },
    },
  ])('$name', ({ input, output }) => {
    expect(readUser(input)).toEqual(output);
  });
});

describe('readCategory', () => {
  // Each level is read by `readCategory` again. The entry with id 3 has no `child_items`, yet
  // comes out with an empty list, so a walk down the tree finds a list at every level.
  test.each([
    {
      name: 'null entries at every depth',
      input: { id: 1, child_items: [null, { id: 2, child_items: [null, { id: 3 }] }] },
      output: { id: 1, child_items: [{ id: 2, child_items: [{ id: 3, child_items: [] }] }] },
    },
    {
      name: 'child_items null or of the wrong type',
      input: {
        id: 1,
        child_items: [
          { id: 2, child_items: null },
          { id: 4, child_items: 'x' },
        ],
      },
      output: {
        id: 1,
        child_items: [
          { id: 2, child_items: [] },
          { id: 4, child_items: [] },
        ],
      },
    },
  ])('$name', ({ input, output }) => {
    expect(readCategory(input)).toEqual(output);
  });
});

describe('fields of the wrong type read as absent', () => {
  // A bad text costs only that field, a bad id the whole entry: the child `{ id: 2, name: 7 }`
  // stays with an empty name, while the one with id '3' is dropped. Images and logos become null,
  // so that "no picture" differs from a text.
  test.each([
    {
      name: 'a category whose texts are numbers and records, at any depth',
      read: readCategory,
      input: {
        id: 1,
        name: 42,
        slug: { value: 'x' },
        featured_image: 3,
        child_items: [
          { id: 2, name: 7 },
          { id: '3', name: 'Dropped' },
        ],
      },
      output: {
        id: 1,
        name: '',
        slug: '',
        featured_image: null,
        child_items: [{ id: 2, name: '', child_items: [] }],
      },
    },
    {
      name: 'a company card whose name and logo are of the wrong type',
      read: readOrganisationSummary,
      input: { id: 4, slug: 'gulf', name: 12, logo: { url: 'x' } },
      output: { id: 4, slug: 'gulf', name: '', logo: null },
    },
    {
      name: 'a named record whose name is a number',
      read: readNamed,
      input: { id: 5, name: 5 },
      output: { id: 5, name: '' },
    },
    {
      name: 'an organisation whose business types have odd names and ids',
      read: readOrganisation,
      input: {
        id: 6,
        business_types: [
          { id: 1, name: ['x'] },
          { id: 'two', name: 'Dropped' },
        ],
      },
      output: { id: 6, modules: [], business_types: [{ id: 1, name: '' }] },
    },
  ])('$name', ({ read, input, output }) => {
    expect(read(input)).toEqual(output);
  });

  test.each([
    ['a text', '1'],
    ['a record', { value: 1 }],
    ['missing', undefined],
  ])('a category whose id is %s is not read', (_case, id) => {
    // A numeric text is not converted: '1' is refused like a missing id, and the result is null
    // for the record as a whole.
    expect(readCategory({ id, name: 'Laptops' })).toBeNull();
  });
});
