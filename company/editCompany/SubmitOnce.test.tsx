import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { openEditPage, openTab, tap } from '../../test/editCompanySteps';
import { db } from '../../devapi/db';
import { settleLists } from '../../test/lists';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { settle } from '../../test/renderApp';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';

const own = '/api/organizations/gulf-circuit-trading';
const writes = (path: string) => requestsTo(path).filter((r) => r.method !== 'GET');

/** Holds every write under `path` until the test releases it; reads go straight on. */
function holdWrites(path: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.all(`*${path}*`, async ({ request }) => {
      if (request.method !== 'GET') await held;
      // Nothing returned: the stand-in logs and answers it, once released.
    }),
  );
  return () => act(async () => release());
}

const tabs = [
  {
    tab: 'Verification Documents',
    path: `${own}/documents/`,
    submit: 'Submit Documents',
    // One section with a new file: one write.
    prepare: async () => {
      await screen.findByText('Status : Waiting for Approval');
      queueDocumentPick([pickedAsset('licence.pdf', 'application/pdf')]);
      await tap('Upload Documents: Identity proof-2');
    },
    expected: 1,
  },
  {
    tab: 'Brand Partnerships',
    path: `${own}/brand-relationships/`,
    submit: 'Submit',
    // Two stored rows and a new one: two PATCHes and one POST.
    prepare: async () => {
      await screen.findByTestId('brand-row-2');
      await settle();
      await tap('Add Brands');
    },
    expected: 3,
  },
  {
    tab: 'Regional Presence',
    path: `${own}/regional/presence/`,
    submit: 'Submit',
    prepare: async () => {
      await screen.findByTestId('presence-row-1');
      await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    },
    expected: () => db.regionalPresence.length,
  },
];

describe('a row tab writes once per submit', () => {
  afterEach(settleLists);

  it.each(tabs)(
    '$tab: a second press while the first write is out sends nothing',
    async ({ tab, path, submit, prepare, expected }) => {
      await openEditPage();
      await openTab(tab);
      await prepare();
      const rows = typeof expected === 'function' ? expected() : expected;
      const release = holdWrites(path);

      const button = screen.getByRole('button', { name: submit });
      // A click and then Enter on the focused button, both before any answer.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await act(async () => fireEvent.press(button));

      await release();
      await settle();
      expect(writes(path)).toHaveLength(rows);
      // The toast's timer ends inside the test.
      await act(async () => await delay(600));
    },
  );
});
