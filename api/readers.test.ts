import { readCategory, readOrganisation, readUser } from './readers';

const module = (permissions: unknown) => ({
  id: 1,
  name: 'Inventory',
  permissions_display_name: 'INVENTORY',
  permissions,
});
const manage = { identifier: 'INVENTORY_MANAGE', name: 'Manage' };

describe('readOrganisation', () => {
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
