import { configureAppStore, loginFailed, updateSidebarNotifications, updateUser, updateUserLocation, updateUserOrganization } from './store';

describe('store', () => {
  it('keeps an earlier message_count when a ping answer lacks it', () => {
    const store = configureAppStore();
    store.dispatch(updateSidebarNotifications({ message_count: 4, quotations_count: 1 }));
    store.dispatch(updateSidebarNotifications({ quotations_count: 2 }));
    expect(store.getState().sidebarNotifications).toMatchObject({ message_count: 4, quotations_count: 2 });
  });
});
