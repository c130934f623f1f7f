import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../devapi/db';
import { ALBUM_DECCAN_LAB, ALBUM_SHOWROOM, ALBUM_WAREHOUSE } from '../../devapi/seed/company';
import { ORG_DECCAN, ORG_GULF_CIRCUIT } from '../../devapi/seed/members';
import { placeholderImageUrl } from '../../app/appConstants';
import { settleLists } from '../../test/lists';
import { pressHardwareBack } from '../../test/mocks/backHandler';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { settle } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';

/**
 * Both are opened as the same buyer; the myCompany parameter decides whether the controls show.
 */
const own = { myCompany: true, selectedSlug: 'gulf-circuit-trading', id: ORG_GULF_CIRCUIT };
const visitor = { myCompany: false, selectedSlug: 'deccan-systems', id: ORG_DECCAN };
/**
 * The list's address; an album's own is this plus its id and a slash. Handlers put * in front to
 * match any host.
 */
const albums = '/api/organizations/gulf-circuit-trading/albums/';

/**
 * Ends once a known album of that company is on screen, so a test can open one straight away.
 */
async function openGallery(params = own) {
  await renderScreen('companyDetail', params, { as: 'buyer' });
  fireEvent.press(await screen.findByRole('tab', { name: 'Gallery' }));
  await screen.findByText(params.myCompany ? 'Dubai Showroom' : 'Test Lab');
  await settle();
}

/**
 * For buttons found by their accessible name; settling lets the request and the redraw that follow
 * a press finish.
 */
async function tap(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

/** The dialog's "Delete", drawn after the page's own buttons. */
async function confirmDelete() {
  await act(async () => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
  await settle();
}

async function openAlbum(title: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(`Open ${title}`)));
  await settle();
}

/**
 * Only changes the text and does not settle, as typing is not expected to send anything.
 */
async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

async function back() {
  await act(async () => pressHardwareBack());
  await settle();
}

/**
 * Throws when no tab is selected, so a passing check also proves that the tabbed company page is
 * back.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('gallery', () => {
  afterEach(settleLists);

  it('shows the albums, the placeholder for one without cover, and owner controls', async () => {
    await openGallery();
    // The warehouse album is the seeded one without a cover.
    const warehouse = within(screen.getByTestId(`album-${ALBUM_WAREHOUSE}`));
    expect(warehouse.getByLabelText('No cover').props.source).toEqual({ uri: placeholderImageUrl });
    expect(screen.getByText(' Add Album')).toBeOnTheScreen();
    await openAlbum('Dubai Showroom');
    expect(await screen.findByText('Laptop wall')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Photos' })).toBeOnTheScreen();
    for (const control of ['Delete', 'Edit Album'])
      expect(screen.getByText(control)).toBeOnTheScreen();
    // The same fallback inside an album: photo 3 has no picture, so its label changes and the
    // placeholder is drawn.
    expect(within(screen.getByTestId('photo-3')).getByLabelText('No image').props.source).toEqual({
      uri: placeholderImageUrl,
    });
  });

  it('lets a visitor open an album without any control', async () => {
    await openGallery(visitor);
    expect(screen.queryByText(' Add Album')).toBeNull();
    await openAlbum('Test Lab');
    expect(await screen.findByText('Burn-in bench')).toBeOnTheScreen();
    for (const control of ['Delete', 'Edit Album']) expect(screen.queryByText(control)).toBeNull();
    expect(screen.queryByLabelText('Edit photo')).toBeNull();
    expect(screen.queryByLabelText('Delete photo')).toBeNull();
    // Opening the album asks for its photos once; later redraws must not repeat the request.
    expect(
      requestsTo(`/api/organizations/deccan-systems/albums/${ALBUM_DECCAN_LAB}/photos/`),
    ).toHaveLength(1);
  });

  it('adds an album: the server message under Title, then the new album in the gallery', async () => {
    await openGallery();
    await tap(' Add Album');
    expect(screen.getByText('Add New Album')).toBeOnTheScreen();
    // The title is still blank, and the form sends it anyway: the message comes from the server,
    // not from a check in the form.
    await tap('Save');
    expect(await screen.findByText('This field may not be blank.')).toBeOnTheScreen();
    await type('Title', 'Fleet');
    // Typing in the field takes its message away before the next save.
    expect(screen.queryByText('This field may not be blank.')).toBeNull();
    await tap('Save');
    expect(await screen.findByText('Fleet')).toBeOnTheScreen();
    expect(selectedTab()).toHaveTextContent('Gallery');
    // The refused post is recorded too, hence two entries. The untouched sort order goes out as
    // the number 0 in both.
    expect(requestsTo(albums, 'POST').map((r) => [r.path, r.body])).toEqual([
      [`${albums}?page=1`, { title: '', description: '', sort_order: 0, published: false }],
      [`${albums}?page=1`, { title: 'Fleet', description: '', sort_order: 0, published: false }],
    ]);
  });

  it('empties the fields the server names', async () => {
    // Names title and sort_order but not description, which separates the emptied fields from the
    // kept one.
    server.use(
      http.post(`*${albums}`, () =>
        HttpResponse.json(
          { title: ['Too short.'], sort_order: ['A valid integer is required.'] },
          { status: 400 },
        ),
      ),
    );
    await openGallery();
    await tap(' Add Album');
    await type('Title', 'X');
    await type('Sort Order', 'x');
    await type('Description', 'kept');
    await tap('Save');
    expect(screen.getByText('Too short.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByLabelText('Sort Order').props.value).toBe('');
    expect(screen.getByLabelText('Description').props.value).toBe('kept');
  });

  it('edits an album and returns to its photos with the saved title', async () => {
    await openGallery();
    await openAlbum('Dubai Showroom');
    await tap('Edit Album');
    expect(screen.getByText('Edit Album')).toBeOnTheScreen();
    await type('Title', 'Showroom floor');
    // An emptied sort order must go out as 0, not as an empty string.
    await type('Sort Order', '');
    await tap('Update');
    // The photos page takes its title from the selected album, so this fails if the saved album is
    // not handed back.
    expect(await screen.findByText('Showroom floor')).toBeOnTheScreen();
    expect(screen.getByText('Laptop wall')).toBeOnTheScreen();
    // Description and published were not touched: they come from the stored album and are sent all
    // the same.
    expect(requestsTo(`${albums}${ALBUM_SHOWROOM}/`, 'PATCH')[0].body).toEqual({
      title: 'Showroom floor',
      description: 'Our display floor in Al Quoz.',
      sort_order: 0,
      published: true,
    });
  });

  it('adds a photo with the picked picture and edits one without sending a picture', async () => {
    await openGallery();
    await openAlbum('Dubai Showroom');
    await tap('Add Photos');
    expect(screen.getByText(' Add Images')).toBeOnTheScreen();
    // A pick that brings no file must leave the form without a preview.
    queueDocumentPick(null);
    await tap('Upload Image');
    expect(screen.queryByLabelText('Picture preview')).toBeNull();
    queueDocumentPick([pickedAsset('stand.png')]);
    await tap('Upload Image');
    expect(screen.getByLabelText('Picture preview')).toBeOnTheScreen();
    await type('Title', 'Stand');
    await tap('Save');
    expect(await screen.findByText('Stand')).toBeOnTheScreen();
    const photos = `${albums}${ALBUM_SHOWROOM}/photos/`;
    const added = requestsTo(photos, 'POST')[0];
    expect(added.path).toBe(`${photos}?page=1`);
    // Unlike an album's body, a photo's keeps an empty sort order as '' and carries its flags as
    // the texts 'true' or 'false'.
    expect(added.body).toEqual({
      title: 'Stand',
      description: '',
      alt_text: '',
      sort_order: '',
      image: { file: 'stand.png', type: 'image/png' },
      published: 'false',
      featured: 'false',
    });

    await act(async () =>
      fireEvent.press(within(screen.getByTestId('photo-2')).getByLabelText('Edit photo')),
    );
    expect(screen.getByText(' Edit Image')).toBeOnTheScreen();
    await tap('Update');
    await screen.findByText('Switch rack');
    const edited = requestsTo(`${photos}2/`, 'PATCH')[0].body as Record<string, unknown>;
    // No image key: an edit without a new pick leaves the stored picture out of the request. The
    // order of the keys is compared as well.
    expect(Object.keys(edited)).toEqual([
      'title',
      'description',
      'alt_text',
      'sort_order',
      'published',
      'featured',
    ]);
    expect(edited.sort_order).toBe('2');
  });

  it("runs a refused picture's messages together under it", async () => {
    const photos = `*${albums}${ALBUM_SHOWROOM}/photos/`;
    server.use(
      http.post(photos, () =>
        HttpResponse.json({ image: ['Too large.', 'Not a picture.'] }, { status: 400 }),
      ),
    );
    await openGallery();
    await openAlbum('Dubai Showroom');
    await tap('Add Photos');
    queueDocumentPick([pickedAsset('stand.png')]);
    await tap('Upload Image');
    await tap('Save');
    // The two messages are joined with nothing between them, not even a space.
    expect(screen.getByText('Too large.Not a picture.')).toBeOnTheScreen();
  });

  it('hides the picture block when editing before "Add Photos" was used', async () => {
    await openGallery();
    await openAlbum('Dubai Showroom');
    // The pencil selects the photo without switching the upload view on, which only "Add Photos"
    // does.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('photo-1')).getByLabelText('Edit photo')),
    );
    expect(screen.queryByText('Upload Image')).toBeNull();
  });

  it('deletes a photo and then the album', async () => {
    await openGallery();
    await openAlbum('Dubai Showroom');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('photo-2')).getByLabelText('Delete photo')),
    );
    expect(screen.getByText('Are you sure want to delete this Photo?')).toBeOnTheScreen();
    await confirmDelete();
    // The card goes once the reloaded list arrives, while the other photo of the album stays.
    expect(screen.queryByText('Switch rack')).toBeNull();
    expect(screen.getByText('Laptop wall')).toBeOnTheScreen();

    // The page's own button opens the album's dialog; the confirming "Delete" is then the last one
    // drawn.
    await tap('Delete');
    expect(screen.getByText('Delete Album')).toBeOnTheScreen();
    await confirmDelete();
    expect(await screen.findByText('Warehouse')).toBeOnTheScreen();
    expect(screen.queryByText('Dubai Showroom')).toBeNull();
    expect(selectedTab()).toHaveTextContent('Gallery');
    expect(db.albumPhotos.some((p) => p.albumId === ALBUM_SHOWROOM)).toBe(false);
  });

  it('sends one photo delete for two presses of "Delete" while the first is out', async () => {
    const photo = `${albums}${ALBUM_SHOWROOM}/photos/2/`;
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // handler is set up. Resolving with undefined gives no response of its own, and the request
    // passes on to the next handler.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Held, then answered by the stand-in.
    server.use(http.delete(`*${photo}`, () => held.then(() => undefined)));
    await openGallery();
    await openAlbum('Dubai Showroom');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('photo-2')).getByLabelText('Delete photo')),
    );
    // A click and then Enter on the focused button, before any redraw.
    const confirm = screen.getAllByText('Delete').at(-1)!;
    // Both presses share one act, so no redraw comes between them. A button disabled through state
    // would still take the second press; the guard has to work without a render.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // Only now does the first delete get its answer; a second one, had it been sent, would be
    // recorded as well.
    await act(async () => release());
    await settle();
    expect(requestsTo(photo, 'DELETE')).toHaveLength(1);
    expect(screen.queryByText('Switch rack')).toBeNull();
    expect(screen.getByText('Laptop wall')).toBeOnTheScreen();
  });

  it('keeps the dialog and the album when the delete is refused', async () => {
    // Refuses the delete of any album, whatever its id.
    server.use(
      http.delete(`*${albums}:id/`, () => HttpResponse.json({ detail: 'No.' }, { status: 403 })),
    );
    // The refusal logs a line, which is kept out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openGallery();
    await openAlbum('Dubai Showroom');
    await tap('Delete');
    await confirmDelete();
    expect(screen.getByText('Are you sure want to delete this Album?')).toBeOnTheScreen();
    // A refusal must also end the busy state, or the loader would cover the dialog for good.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  // Each row gives the page's name for the test title, the step that leads there, and where one
  // press back must land: 'main' is the gallery tab, 'photos' the album's photos.
  it.each([
    ['the photos page', [], 'main'],
    ['the album form opened to add', ['add'], 'main'],
    ['the album form opened to edit', ['edit'], 'photos'],
    ['the photo form', ['photo'], 'photos'],
  ] as const)('hardware back on %s steps back one page', async (_page, steps, landing) => {
    await openGallery();
    // With no step, steps[0] is undefined and the album is simply opened, which is the first row's
    // case.
    if (steps[0] === 'add') await tap(' Add Album');
    else await openAlbum('Dubai Showroom');
    if (steps[0] === 'edit') await tap('Edit Album');
    if (steps[0] === 'photo') await tap('Add Photos');
    await back();
    if (landing === 'main') {
      expect(selectedTab()).toHaveTextContent('Gallery');
      expect(screen.getByText('Warehouse')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Laptop wall')).toBeOnTheScreen();
      // The photos page has no tabs, so finding none shows that back went one page and not all the
      // way to the gallery.
      expect(screen.queryByRole('tab')).toBeNull();
    }
  });
});
