import CookieManager from '@react-native-cookies/cookies';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../devapi/db';
import { withFakeClock } from '../../test/fakeClock';
import { settle } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { textsBetween } from '../../test/shownTexts';
import { requestsTo } from '../../test/standIn';

/**
 * The wait runs inside act so that state updates landing during it are applied before the next
 * check. At 100 ms it stays well below the 2000 ms search delay of the organisations form.
 */
async function drawn() {
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('adding a contact', () => {
  async function openForm() {
    await renderScreen('quindels', undefined, { as: 'buyer' });
    await drawn();
    fireEvent.press(screen.getByRole('tab', { name: /^My Contacts/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByText('Add Contact'));
    await drawn();
  }
  const box = () => screen.getByPlaceholderText('Type here');
  const create = async () => {
    fireEvent.press(screen.getByText('Create Contact'));
    await drawn();
  };

  // Three tries in one form: an unknown address, an empty box and the user's own address. The
  // steps build on each other, as the middle one depends on the message left by the first.
  it('shows the refusals: field messages empty the box, general ones come back once it is typed in', async () => {
    const clearAll = jest.mocked(CookieManager.clearAll);
    await openForm();
    expect(clearAll).toHaveBeenCalled();
    fireEvent.changeText(box(), 'nobody@example.com');
    await create();
    expect(screen.getByText('No ZARVO member has this email ID.')).toBeOnTheScreen();

    // The empty box is still sent: the button does not block it, and the refusal comes from the
    // server.
    fireEvent.changeText(box(), '');
    await create();
    expect(requestsTo('/api/create-my-contact/', 'POST').at(-1)?.body).toEqual({
      member_email: '',
    });
    expect(screen.getByText('This field may not be blank.')).toBeOnTheScreen();
    fireEvent.changeText(box(), 'b');
    // The blank-field message had taken the place of the first try's general message. Typing a
    // letter removes the field message, and the general one shows again without a new request.
    expect(screen.getByText('No ZARVO member has this email ID.')).toBeOnTheScreen();

    fireEvent.changeText(box(), 'buyer@example.com');
    await create();
    expect(screen.getByText('You cannot add yourself to your contacts.')).toBeOnTheScreen();
  });

  it('adds a member by e-mail and returns to the reloaded contacts', async () => {
    await openForm();
    fireEvent.changeText(box(), 'mariam.youssef@example.com');
    await create();
    expect(screen.getByText('Mariam Youssef')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: /^My Contacts/ })).toBeSelected();
    // The first load and the reload after the contact was added.
    expect(requestsTo('/api/my-contacts/', 'GET')).toHaveLength(2);
  });
});

describe('adding organisations', () => {
  async function openForm() {
    await renderScreen('quindels', undefined, { as: 'buyer' });
    await drawn();
    fireEvent.press(screen.getByText('Gulf Hardware Alliance'));
    fireEvent.press(screen.getByRole('button', { name: 'Quindel menu' }));
    fireEvent.press(screen.getByText('Add An Organization'));
    await drawn();
  }
  // The button is found by its text, so the spelling here has to equal the label in the form
  // exactly.
  const send = async () => {
    fireEvent.press(screen.getByText('Add Organaizations'));
    await drawn();
  };

  it('posts the chosen ids in order with an empty message and returns to the list', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Select Organizations *' }));
    // members of the quindel are not offered
    expect(screen.queryByText('Falcon Office Supplies')).toBeNull();
    fireEvent.press(screen.getByText('Falaj IT Traders'));
    fireEvent.press(screen.getByText('Coral Bay Integrators'));
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    await send();
    // 112 comes before 108 because it was pressed first, which shows that the ids are not sorted.
    // They are numbers here, since this request takes a list of ids and not form data as the
    // create form does.
    expect(requestsTo('/api/quindels/1/add-organization/', 'POST')[0].body).toEqual({
      organizations: [112, 108],
      message: '',
    });
    expect(screen.getByRole('tab', { name: /^My Quindels/ })).toBeOnTheScreen();
    // The filter keeps only the bare list path, so a longer path or one with a query is not
    // counted. The two left are the first load and the reload after the post.
    expect(
      requestsTo('/api/quindels/', 'GET').filter((r) => r.path === '/api/quindels/'),
    ).toHaveLength(2);
  });

  // Unlike the create form, this one leaves an empty choice to the server. Finding the button's
  // text afterwards shows that the form did not close.
  it('is enabled with nothing chosen and shows the refusal under its picker', async () => {
    await openForm();
    await send();
    expect(screen.getByText('This list may not be empty.')).toBeOnTheScreen();
    expect(screen.getByText('Add Organaizations')).toBeOnTheScreen();
  });

  it('empties the choice after a refusal naming the organisations', async () => {
    server.use(
      http.post('*/api/quindels/:id/add-organization/', () =>
        HttpResponse.json({ organizations: ['Taken.'] }, { status: 400 }),
      ),
    );
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Select Organizations *' }));
    fireEvent.press(screen.getByText('Falaj IT Traders'));
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    await send();
    // The choice is emptied by the form itself, which leaves the field's message in place for the
    // next check.
    expect(screen.queryAllByTestId('chosen-chip')).toHaveLength(0);
    expect(screen.getByText('Taken.')).toBeOnTheScreen();
  });

  // Both answers concern no single field, so the message belongs under the button and not under
  // the picker.
  it.each([
    {
      case: 'general messages',
      answer: () =>
        HttpResponse.json({ non_field_errors: ['The quindel is full.'] }, { status: 400 }),
      shown: 'The quindel is full.',
    },
    {
      case: 'a server failure',
      // With no body to read messages from, the caption is the status text followed directly by
      // the fixed words, with no space between them.
      answer: () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }),
      shown: 'Internal Server ErrorPlease try later',
    },
  ])('shows $case under its button and stays open', async ({ answer, shown }) => {
    server.use(http.post('*/api/quindels/:id/add-organization/', answer));
    await openForm();
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
    // The list must hold this one text, so the message is not drawn a second time after the
    // button.
    expect(textsBetween('Add Organaizations', null)).toEqual([shown]);
  });

  describe('search', () => {
    // Set up inside this group because the tests above wait on real timeouts, which a fake clock
    // would not run out by itself.
    const clock = withFakeClock();

    it('asks for the unassigned organisations 2 s after the last keystroke', async () => {
      const countryId = db.organisations.find((o) => o.id === 101)!.country!.id;
      await renderScreen('quindels', undefined, { as: 'buyer' });
      await clock.advance(200);
      fireEvent.press(screen.getByText('Gulf Hardware Alliance'));
      fireEvent.press(screen.getByRole('button', { name: 'Quindel menu' }));
      fireEvent.press(screen.getByText('Add An Organization'));
      // Lets the form open without using any of the two seconds measured below.
      await clock.advance(0);
      const paths = () =>
        requestsTo('/api/quindels/1/unassigned/organizations/', 'GET').map((r) =>
          r.path.replace('/api/quindels/1/unassigned/organizations/', ''),
        );
      expect(paths()).toEqual([`?country=${countryId}`]);
      await clock.advance(2000);
      // The second request comes from the first delay ending with no text typed. From here the
      // count stays at two until the typed search falls due.
      expect(paths()).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'Select Organizations *' }));
      fireEvent.changeText(screen.getByPlaceholderText('search for organisations...'), 'fa');
      await clock.advance(1999);
      // At 1999 ms the search is still waiting; the next millisecond completes the 2000 and sends
      // 'fa'.
      expect(paths()).toHaveLength(2);
      await clock.advance(1);
      expect(paths()[2]).toBe(`?search=fa&country=${countryId}`);
    });
  });
});
