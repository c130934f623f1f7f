/*
 * Runs the exported actions against the real root reducer, with a fresh store in each test so that
 * no state carries over. The first test covers how partial updates merge into the branches; the
 * second covers which branches a failed login and a counter reset touch. Reducers run
 * synchronously, so the state can be read straight after a dispatch.
 */
import {
  configureAppStore,
  loginFailed,
  resetNotifications,
  updateSidebarNotifications,
  updateUser,
  updateUserLocation,
  updateUserOrganization,
} from './store';
import type { Organisation } from '../api/types';

const organisation = { id: 7, slug: 'acme', uid: 'u7', phone_number: '+971-1' } as Organisation;

describe('store branches', () => {
  it('merges shallowly and keeps keys the payload lacks', () => {
    const store = configureAppStore();
    store.dispatch(updateUserOrganization(organisation));
    store.dispatch(updateUserOrganization({ slug: 'acme-2', modules: [] }));
    // slug and modules come from the second payload, while id, uid and phone_number survive from
    // the first.
    expect(store.getState().organisation).toEqual({ ...organisation, slug: 'acme-2', modules: [] });

    store.dispatch(updateSidebarNotifications({ message_count: 4, quotations_count: 1 }));
    store.dispatch(updateSidebarNotifications({ quotations_count: 2 }));
    expect(store.getState().sidebarNotifications).toMatchObject({
      message_count: 4,
      quotations_count: 2,
    });

    store.dispatch(updateUserLocation({ name: 'India', iso_code_2: 'IN' }));
    // The fields the payload leaves out keep their starting values.
    expect(store.getState().userLocation).toMatchObject({
      id: 2,
      name: 'India',
      iso_code_2: 'IN',
      iso_code_3: 'UAE',
      code: '+971',
    });
  });

  it('resets the user on loginFailed and leaves organisation and counters as they were', () => {
    const store = configureAppStore();
    store.dispatch(updateUser({ isLoggedIn: true, accessToken: 't', userDetails: { pk: 1 } }));
    store.dispatch(updateUserOrganization(organisation));
    store.dispatch(updateSidebarNotifications({ quotations_count: 3 }));
    store.dispatch(loginFailed());
    const state = store.getState();
    expect(state.user).toEqual({ isLoggedIn: false, accessToken: '', userDetails: {} });
    expect(state.organisation).toEqual(organisation);
    expect(state.sidebarNotifications.quotations_count).toBe(3);

    store.dispatch(resetNotifications());
    // After a reset the key is absent rather than 0, so readers of this counter must cope with
    // undefined.
    expect(store.getState().sidebarNotifications).not.toHaveProperty('message_count');
    expect(store.getState().sidebarNotifications.quotations_count).toBe(0);
  });
});
