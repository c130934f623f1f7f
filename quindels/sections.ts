// The quindels screen's tabs (chosen by label) and sections.
export const quindelTabs = [
  { label: 'My Quindels', value: 'myQuindel' },
  { label: 'Quindels Requests', value: 'quindelRequest' },
  { label: 'My Contacts', value: 'myContact' },
  { label: 'Contact Requests', value: 'contactRequest' },
] as const;

export type TabLabel = (typeof quindelTabs)[number]['label'];

export type QuindelSection =
  'mainsection' | 'add_quindel' | 'add_contact' | 'detail_quindel' | 'add_organization';
