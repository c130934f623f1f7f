// The wizard's fixed steps and the page values that choose what it shows.
export type WizardStep = 'my-profile' | 'company-info' | 'products';
export type WizardPage = '' | 'edit_myprofile' | 'edit_companyprofile' | 'categories';

export const profileWizardSteps: {
  id: number;
  name: string;
  value: WizardStep;
  icon: string;
  href: string;
}[] = [
  { id: 1, name: 'My Profile', value: 'my-profile', icon: 'person', href: '#my-profile' },
  { id: 2, name: 'Company Info', value: 'company-info', icon: 'business', href: '#company-info' },
  { id: 3, name: 'Products', value: 'products', icon: 'cube', href: '#products' },
];

/** What every page gets to move the wizard on or back. */
export type PageMoves = {
  setActivePage: (page: WizardPage) => void;
  setSelectedTab: (step: WizardStep) => void;
};
