import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../devapi/db';
import { queueDocumentPick, pickedAsset } from '../../test/mocks/expoDocumentPicker';
import { withFakeClock } from '../../test/fakeClock';
import { renderScreen } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';

/**
 * Read at each call rather than once at load, so it gives the value the data holds while the test
 * runs. A missing organisation 101, or one without a country, throws here instead of comparing
 * with undefined.
 */
const country = () => db.organisations.find((o) => o.id === 101)!.country!.id;

// The picker searches a second after the form opens and after each keystroke; on a fake
// clock that wait runs out only where a test moves the clock past it, so no late options
// land while a test looks at the form.
const clock = withFakeClock();

/**
 * Long enough for answers to be drawn, yet a tenth of the picker's 1000 ms delay, so one call does
 * not bring on a search.
 */
const drawn = () => clock.advance(100);

async function openCreateForm() {
  await renderScreen('quindels', undefined, { as: 'buyer' });
  await drawn();
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.press(screen.getByText('Add Quindel'));
  await drawn();
}

const addButton = () => screen.getByRole('button', { name: 'Add Quindel' });

/**
 * Presses the names in the given order, which becomes the order of the ids posted. Each name must
 * already be among the loaded options, since getByText throws otherwise; the backdrop press closes
 * the picker.
 */
async function choose(...names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Organizations *' }));
  for (const name of names) fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByTestId('picker-backdrop'));
}

describe('creating', () => {
  it('needs a name and an organisation, then posts the form with the chosen ids in order', async () => {
    await openCreateForm();
    // The first list is asked for as the form opens, before the delay has run, and carries no
    // search parameter.
    expect(requestsTo('/api/organizations/', 'GET')[0].path).toBe(
      `/api/organizations/?country=${country()}`,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Quindel Name'), 'Laptop Pool');
    // A name alone is not enough: the button also needs at least one chosen organisation.
    expect(addButton()).toBeDisabled();
    await choose('Pearl Gate Electronics', 'Sandstone Micro Systems');
    expect(screen.getAllByTestId('chosen-chip')).toHaveLength(2);
    // Each chip's cross is a button of its own, not one inside the field's.
    const field = screen.getByRole('button', { name: 'Select Organizations *' });
    expect(within(field).queryByRole('button', { name: /^Remove / })).toBeNull();
    expect(addButton()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Remove Sandstone Micro Systems'));
    await choose('Falaj IT Traders');

    fireEvent.press(addButton());
    await drawn();
    // Pearl Gate (110) and Sandstone (109) are chosen, 109 is removed and Falaj (112) is added at
    // the end, which leaves 110, 112. They are strings because form data carries text.
    expect(requestsTo('/api/create-quindel/', 'POST').map((r) => r.body)).toEqual([
      { name: 'Laptop Pool', description: '', organizations: ['110', '112'] },
    ]);
    expect(screen.getByText('Laptop Pool')).toBeOnTheScreen();
    // One request from opening the screen and one from the reload after the create.
    expect(requestsTo('/api/quindels/', 'GET')).toHaveLength(2);
  });

  it('sends the picked picture as `icon` and shows it first', async () => {
    await openCreateForm();
    queueDocumentPick([pickedAsset('logo.png')]);
    fireEvent.press(screen.getByText('Upload Image'));
    await drawn();
    expect(screen.getByTestId('quindel-picture-preview')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Quindel Name'), 'Pool');
    fireEvent.changeText(screen.getByPlaceholderText('Type the Purpose of the quindel'), 'Why');
    await choose('Falaj IT Traders');
    fireEvent.press(addButton());
    await drawn();
    // With a single organisation the field occurs once in the form data, so the recorded body
    // holds a bare '112' and not a list.
    expect(requestsTo('/api/create-quindel/', 'POST')[0].body).toEqual({
      name: 'Pool',
      description: 'Why',
      icon: { file: 'logo.png', type: 'image/png' },
      organizations: '112',
    });
  });
});

describe('a refusal of the form', () => {
  // Each row names the refused field, the message expected on screen and the state expected
  // afterwards. The picture's row has null for its message: the server sends 'Bad picture.' but
  // the form draws no caption for it.
  it.each([
    { field: 'name', shown: 'Too short.', after: { name: '' } },
    { field: 'description', shown: 'Not here.', after: { description: '' } },
    { field: 'organizations', shown: 'Pick again.', after: { chips: 0 } },
    { field: 'icon', shown: null, after: { preview: false } },
  ])('a 400 on $field empties it', async ({ field, shown, after }) => {
    server.use(
      http.post('*/api/create-quindel/', () =>
        HttpResponse.json({ [field]: [shown ?? 'Bad picture.'] }, { status: 400 }),
      ),
    );
    await openCreateForm();
    queueDocumentPick([pickedAsset('logo.png')]);
    fireEvent.press(screen.getByText('Upload Image'));
    await clock.advance(100);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Quindel Name'), 'Pool');
    fireEvent.changeText(screen.getByPlaceholderText('Type the Purpose of the quindel'), 'Why');
    await choose('Falaj IT Traders');
    fireEvent.press(addButton());
    await clock.advance(100);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText('Bad picture.')).toBeNull();
    // The rows carry different keys in `after`, so each run checks only the state of its own
    // field.
    if ('name' in after) {
      expect(screen.getByPlaceholderText('Enter Quindel Name').props.value).toBe('');
      // The organisation is still chosen here; the emptied name alone disables the button.
      expect(addButton()).toBeDisabled();
    }
    if ('description' in after) {
      expect(screen.getByPlaceholderText('Type the Purpose of the quindel').props.value).toBe('');
    }
    if ('chips' in after) expect(screen.queryAllByTestId('chosen-chip')).toHaveLength(0);
    if ('preview' in after) expect(screen.queryByTestId('quindel-picture-preview')).toBeNull();
  });
});

describe('editing', () => {
  it('sends name and description, and `icon` only once a picture is picked', async () => {
    await renderScreen('quindels', undefined, { as: 'buyer' });
    await drawn();
    fireEvent.press(screen.getByText('Gulf Hardware Alliance'));
    fireEvent.press(screen.getByRole('button', { name: 'Quindel menu' }));
    fireEvent.press(screen.getByText('Edit Quindel Details'));
    await drawn();
    expect(screen.getByText('Edit Quindel')).toBeOnTheScreen();
    // The picker is not drawn when editing, so the members cannot be changed from this form.
    expect(screen.queryByText('Select Organizations *')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Quindel Name'), 'Gulf Alliance');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await drawn();
    // The description was not touched and comes from the record the form was filled with. There is
    // no `icon`, as a picture already on the record is not sent back.
    expect(requestsTo('/api/quindels/1/', 'PATCH')[0].body).toEqual({
      name: 'Gulf Alliance',
      description: 'Resellers of the Gulf pooling stock of laptops and networking gear.',
    });
    expect(screen.getByText('Gulf Alliance')).toBeOnTheScreen();

    // Finding the quindel under its new name relies on the list having been reloaded after the
    // first save.
    fireEvent.press(screen.getByText('Gulf Alliance'));
    fireEvent.press(screen.getByRole('button', { name: 'Quindel menu' }));
    fireEvent.press(screen.getByText('Edit Quindel Details'));
    await drawn();
    queueDocumentPick([pickedAsset('new.png')]);
    fireEvent.press(screen.getByText('Upload Image'));
    await drawn();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await drawn();
    // Index 1 is the second save. Only the picture matters here, so the name and description may
    // be present without being compared.
    expect(requestsTo('/api/quindels/1/', 'PATCH')[1].body).toMatchObject({
      icon: { file: 'new.png' },
    });
  });
});

describe('organisation search', () => {
  // Advances by 0 after opening the form, so none of the search delay is used up and the tests can
  // count from the opening. The picker is left open for typing.
  async function openAtClock() {
    await renderScreen('quindels', undefined, { as: 'buyer' });
    await clock.advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByText('Add Quindel'));
    await clock.advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Select Organizations *' }));
  }
  const searches = () =>
    requestsTo('/api/organizations/', 'GET').map((r) => r.path.replace('/api/organizations/', ''));

  it('asks 1 s after the last keystroke, encoded, and again without text after a choice', async () => {
    await openAtClock();
    await clock.advance(1000);
    // The same request twice: one on opening and one when the first delay ends with the text still
    // empty.
    expect(searches()).toEqual([`?country=${country()}`, `?country=${country()}`]);
    fireEvent.changeText(screen.getByPlaceholderText('Select'), 'pe');
    await clock.advance(500);
    fireEvent.changeText(screen.getByPlaceholderText('Select'), 'pearl & co');
    await clock.advance(999);
    // The second keystroke, 500 ms after the first, starts the wait again: 'pe' is never asked
    // for, and 999 ms later the count is still two. One more millisecond completes the 1000.
    expect(searches()).toHaveLength(2);
    await clock.advance(1);
    // Unencoded, the ampersand would end the search parameter and the server would read only the
    // part before it.
    expect(searches()[2]).toBe(`?search=pearl%20%26%20co&country=${country()}`);

    fireEvent.changeText(screen.getByPlaceholderText('Select'), 'pearl');
    await clock.advance(1000);
    fireEvent.press(screen.getByText('Pearl Gate Electronics'));
    await clock.advance(1000);
    // Choosing an option empties the search text, which counts as a change and brings a request
    // without it.
    expect(searches().at(-1)).toBe(`?country=${country()}`);
  });

  it('keeps the options of the newest search when an older answer comes late', async () => {
    let releaseSlow: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    server.use(
      http.get('*/api/organizations/', async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, so only
        // the search for 'sand' is held back.
        if (new URL(request.url).searchParams.get('search') !== 'sand') return undefined;
        await slow;
        return HttpResponse.json({
          count: 1,
          next: null,
          previous: null,
          results: [{ id: 109, name: 'Sandstone Micro Systems' }],
        });
      }),
    );
    await openAtClock();
    await clock.advance(1000);
    fireEvent.changeText(screen.getByPlaceholderText('Select'), 'sand');
    await clock.advance(1000);
    fireEvent.changeText(screen.getByPlaceholderText('Select'), 'pearl');
    await clock.advance(1000);
    expect(screen.getByText('Pearl Gate Electronics')).toBeOnTheScreen();
    // The 'sand' request is still open at this point, so the overlay must follow the newest search
    // and not wait for older ones.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // The older answer arrives only now, after the newer options are drawn; the 10 ms that follow
    // give it time to replace them if it could.
    await act(async () => releaseSlow());
    await clock.advance(10);
    expect(screen.getByText('Pearl Gate Electronics')).toBeOnTheScreen();
    expect(screen.queryByText('Sandstone Micro Systems')).toBeNull();
  });
});
