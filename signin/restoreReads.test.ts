/*
 * Checks that reads started ahead of rendering are handed to the first splash and used only once.
 * Each test calls startReadsFor before renderApp, as a launch would, then waits for the final
 * route and inspects the recorded requests. A missed handover shows up as a repeated path.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startReadsFor } from '../app/startup/readsAhead';
import { renderApp, stackRoutes } from '../test/renderApp';
import { server } from '../test/setupServer';
import { requestsTo, sentRequests, storeToken, tokenOf } from '../test/standIn';

/**
 * Keeps only the start-up paths, in the order sent, so home's own reads do not disturb the exact
 * comparisons.
 */
const startPaths = () =>
  sentRequests()
    .map((request) => request.path)
    .filter((path) => /^\/api\/(ping|location|auth\/user)\//.test(path));

// The entry starts the splash's reads before anything is drawn; the first splash takes
// their answers over instead of asking again.
describe('reads started before the first draw', () => {
  it('with a good token ask each thing once, in the splash order, and open home', async () => {
    await storeToken(tokenOf('buyer@example.com'));
    // Must come before rendering: a splash that finds no started reads falls back to live ones.
    startReadsFor('loading', {});
    const { store } = renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
    expect(startPaths()).toEqual([
      '/api/ping/',
      '/api/location/',
      '/api/auth/user/',
      '/api/auth/user/organization/',
    ]);
    expect(store.getState().user.userDetails.email).toBe('buyer@example.com');
    expect(store.getState().organisation.slug).toBe('gulf-circuit-trading');
    await waitFor(() => expect(store.getState().sidebarNotifications.quotations_count).toBe(3));
  });

  it('without a token ask for the location only and show the first slide', async () => {
    startReadsFor('loading', {});
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    expect(startPaths()).toEqual(['/api/location/']);
  });

  it('stop at a user that cannot be loaded, as the splash would', async () => {
    server.use(http.get('*/api/auth/user/', () => HttpResponse.json({}, { status: 401 })));
    await storeToken('no-longer-valid');
    startReadsFor('loading', {});
    const { store } = renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The organisation read is chained on the user's answer, so a rejected user stops it from
    // being sent.
    expect(requestsTo('/api/auth/user/organization/')).toHaveLength(0);
  });

  it('serve only the first splash: a later one asks afresh', async () => {
    await storeToken(tokenOf('buyer@example.com'));
    startReadsFor('loading', {});
    // This first splash takes the started reads even though it unmounts at once. The second makes
    // its own, hence two requests for each path below.
    renderApp().unmount();
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
    expect(requestsTo('/api/location/')).toHaveLength(2);
    expect(requestsTo('/api/auth/user/organization/')).toHaveLength(2);
  });
});
