import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { navigationRef } from '../app/navigationRef';
import { db } from '../devapi/db';
import { ORG_DECCAN, ORG_DUNECREST, ORG_GULF_CIRCUIT } from '../devapi/seed/members';
import { settleLists } from '../test/lists';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';

const own = { myCompany: true, selectedSlug: 'gulf-circuit-trading', id: ORG_GULF_CIRCUIT };
const visitor = { myCompany: false, selectedSlug: 'deccan-systems', id: ORG_DECCAN };

const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);

/** Opens the page and waits until its profile is drawn. */
async function openCompany(params = own, name = 'Gulf Circuit Trading LLC') {
  const utils = await renderScreen('companyDetail', params, { as: 'buyer' });
  await screen.findByText(name);
  await settle();
  return utils;
}

const loadPaths = (slug: string, id: number) => [
  `/api/organizations/${slug}/edit/`,
  `/api/organizations/${slug}/users/`,
  `/api/products/?organization_id=${id}`,
  `/api/organizations/${slug}/albums/?page=1`,
  `/api/organizations/${slug}/roles/`,
];

const sentGets = () => requestsTo('/api/', 'GET').map((r) => r.path);

afterEach(() => jest.restoreAllMocks());

describe('company page', () => {
  afterEach(settleLists);

  it('shows the own company with six tabs and starts the five loads', async () => {
    await openCompany();
    expect(tabNames()).toEqual([
      'Company Overview',
      'Team',
      'Roles',
      'Products',
      'Gallery',
      'Terms & Conditions',
    ]);
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(6);
    expect(sentGets()).toEqual(loadPaths('gulf-circuit-trading', ORG_GULF_CIRCUIT));
    const card = within(screen.getByTestId('company-header-card'));
    expect(card.getByText('DnB No : 56-847-2291')).toBeOnTheScreen();
    expect(card.getByLabelText('Verified company')).toBeOnTheScreen();
    expect(card.getByLabelText('Plan')).toBeOnTheScreen();
    expect(card.getByText('sales@gulfcircuit.example')).toBeOnTheScreen();
    expect(card.getByText('+971-42345678')).toBeOnTheScreen();
    expect(screen.getByText(' Edit')).toBeOnTheScreen();
  });

  it('shows a visitor five tabs, Products third, and still asks for the roles', async () => {
    await openCompany(visitor, 'Deccan Systems Pvt Ltd');
    expect(tabNames()).toEqual([
      'Company Overview',
      'Team',
      'Products',
      'Gallery',
      'Terms & Conditions',
    ]);
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(5);
    expect(requestsTo('/api/organizations/deccan-systems/roles/', 'GET')).toHaveLength(1);
    expect(screen.queryByText(' Edit')).toBeNull();
  });

  it('draws only the logo and the name of a bare profile', async () => {
    const bare = { myCompany: false, selectedSlug: 'dunecrest-distribution', id: ORG_DUNECREST };
    await openCompany(bare, 'Dunecrest Distribution');
    const card = within(screen.getByTestId('company-header-card'));
    expect(card.queryByText(/DnB No/)).toBeNull();
    expect(card.queryByLabelText('Verified company')).toBeNull();
    expect(card.queryByLabelText('Plan')).toBeNull();
    expect(card.getByLabelText('Company logo')).toBeOnTheScreen();
    expect(screen.queryByText('Employee Count')).toBeNull();
    expect(screen.queryByText('Social Info')).toBeNull();
  });

  it('opens on Products from search, with no data until the products come', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/products/', async () => {
        await held;
        return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
      }),
    );
    await renderScreen('companyDetail', { ...visitor, search: true }, { as: 'buyer' });
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Products');
    await act(async () => release());
    await settle();
  });

  it('loads again for a new id, dropping the late answers of the old company', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/organizations/deccan-systems/edit/', async () => {
        await held;
        return HttpResponse.json({ name: 'Stale Deccan', slug: 'deccan-systems', uid: '1' });
      }),
    );
    await renderScreen('companyDetail', visitor, { as: 'buyer' });
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => {
      navigationRef.dispatch({
        type: 'SET_PARAMS',
        payload: { params: own },
        source: undefined,
      } as never);
    });
    expect(await screen.findByText('Gulf Circuit Trading LLC')).toBeOnTheScreen();
    await act(async () => release());
    await settle();
    expect(screen.queryByText('Stale Deccan')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Gallery');
    expect(sentGets().slice(-5)).toEqual(loadPaths('gulf-circuit-trading', ORG_GULF_CIRCUIT));
  });
});
