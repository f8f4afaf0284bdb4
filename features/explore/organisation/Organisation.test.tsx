/*
 * Runs the organisation page against a sandbox that answers for both the service and the CMS. A
 * test picks an organisation by its place in the sandbox's state, renders the page in a small
 * stack, waits for its name and then checks what is drawn or which params a press passed on. The
 * failure tests lay a broken handler over the sandbox and take it out of play again before "Try
 * again". The last group renders one block alone, from rich text built by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../../app/api/endpoints';
import { getContentfulConfig } from '../../../app/config/appConfig';
import { errorReporter } from '../../../platform/errorReporter';
import { openedParams, stackWith } from '../../../test/navigation';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import { createAppTestStore } from '../../../test/store';
import type { RichTextNode } from '../../impacters';
import { AdditionalInformation } from './OrganisationBlocks';
import Organisation from './Organisation';

/**
 * `state()` holds the records that the answers are made from, and `requests()` the calls that the
 * page made.
 */
const sandbox = sandboxForEachTest();
/**
 * Names of the screens that presses on the page lead to; the stack has to know them for the
 * navigation to arrive.
 */
const ROUTES = ['Impacter', 'AwardsAndPublications', 'News'];

/**
 * Looks the record up on each call, so a change that a test makes to the state is seen.
 */
const organisationAt = (index: number) => sandbox.state().organisations[index];
/**
 * An organisation points to its CMS entry by `externalId`, compared as text because entry ids are
 * strings.
 */
const entryOf = (index: number) =>
  sandbox.state().cms.find((item) => item.id === String(organisationAt(index).externalId))!;

/**
 * Each render gets a store of its own, so no state is carried over from an earlier test.
 */
function renderOrganisation(organisationId: unknown) {
  const Stack = stackWith(Organisation as never, { params: { organisationId }, routes: ROUTES });
  return renderWithProviders(<Stack />, { store: createAppTestStore() });
}

/**
 * Matches a figure by its label whatever its value, and gives null when there is none, so it
 * serves for both presence and absence.
 */
const figure = (label: string) => screen.queryByLabelText(new RegExp(`^${label}: `));

describe('Organisation', () => {
  it('shows the organisation from its record, its impacters and its CMS entry', async () => {
    const organisation = organisationAt(0);
    renderOrganisation(organisation.id);
    // Checked right after the render, before any answer can have arrived.
    expect(screen.getByTestId('organisation-loading')).toBeTruthy();
    await screen.findByText(String(organisation.name));
    expect(screen.getByText('Nairobi, Kenya')).toBeTruthy();
    // Four impacters: the grid of small cards.
    expect(screen.getByText('Impacters')).toBeTruthy();
    // Each card is counted by its job title. The anchors keep out longer texts that merely contain
    // one of these words.
    expect(
      screen.getAllByText(/^(Founder|Field coordinator|Community nurse|Marine biologist|Teacher|Lawyer)$/),
    ).toHaveLength(4);
    expect(figure('Founded in')).toBeTruthy();
    expect(figure('Annual budget')).toBeTruthy();
    // The CMS holds two of the three award links; the count is of the links as they stand.
    expect(screen.getByLabelText('Awards and recognitions: 3')).toBeTruthy();
    expect(screen.getByLabelText('In the media: 3')).toBeTruthy();
    expect(within(screen.getByTestId('highlighted-awards')).getAllByRole('button')).toHaveLength(3);
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Additional Information')).toBeTruthy();
    expect(screen.getByText('Annual report 2025')).toBeTruthy();
    expect(screen.getByText('Contact information')).toBeTruthy();

    // The query repeats the key `field` once for each name, so `getAll` is needed; the comparison
    // also fixes their order.
    const impacterRequest = sandbox.requests().find((request) => request.path === '/content/v2/impacters')!;
    expect(new URLSearchParams(impacterRequest.query).getAll('field')).toEqual([
      'id',
      'name',
      'headShot',
      'jobTitle',
      'nickname',
    ]);
  });

  it('opens the awards page with the resolved awards and media, and the media page with the media', async () => {
    const organisation = organisationAt(0);
    renderOrganisation(organisation.id);
    fireEvent.press(await screen.findByLabelText('Awards and recognitions: 3'));
    const awards = await openedParams(screen, 'AwardsAndPublications');
    expect(awards.organisationId).toBe(organisation.id);
    // Two titles, although the figure pressed says 3: the link that the CMS cannot resolve is
    // counted but not passed on.
    expect((awards.awards as { title: string }[]).map((award) => award.title)).toEqual([
      'Green Future Prize',
      'Community Builder Award',
    ]);
    expect(awards.news as unknown[]).toHaveLength(3);
  });

  // The numbers are places in the sandbox's list of organisations, chosen for what their entries
  // lack.
  it.each([
    ['no awards, an empty place, no team and no reports', 6],
    ['no media, no founding year and no people', 3],
  ])('leaves out what the entry does not hold: %s', async (_, index) => {
    renderOrganisation(organisationAt(index).id);
    await screen.findByText(String(organisationAt(index).name));
    // Expectations are read from the entry itself, so each line checks that a section is drawn
    // exactly when its field is filled.
    const fields = entryOf(index).fields;
    expect(Boolean(figure('Awards and recognitions'))).toBe(Array.isArray(fields.awards));
    expect(Boolean(figure('In the media'))).toBe(Array.isArray(fields.news));
    expect(Boolean(figure('Founded in'))).toBe(Boolean(fields.foundedIn));
    expect(Boolean(figure('People on the team'))).toBe(Boolean(fields.peopleOnTheTeam));
    expect(screen.queryByTestId('location') !== null).toBe(Boolean(fields.locationName));
    expect(screen.queryByTestId('highlighted-awards') !== null).toBe(Array.isArray(fields.awards));
    // Expected for both cases, unlike the lines above, which follow the entry.
    expect(screen.queryByTestId('reports-and-documents')).toBeNull();
  });

  it('opens the media page from "See all media" even without awards', async () => {
    // The organisation at 6 has media but no awards, so the link must not depend on the awards
    // section.
    renderOrganisation(organisationAt(6).id);
    fireEvent.press(await screen.findByText('See all media'));
    expect(((await openedParams(screen, 'News')).news as unknown[]).length).toBeGreaterThan(0);
  });

  it('opens an impacter from the shelf with its id and name', async () => {
    const organisation = organisationAt(0);
    renderOrganisation(organisation.id);
    // The shelf shows the nickname, while the opened screen must get the id and the full name of
    // the same record.
    const impacter = sandbox.state().impacters.find((record) => record.organisationId === organisation.id)!;
    fireEvent.press(await screen.findByText(String(impacter.nickname)));
    expect(await openedParams(screen, 'Impacter')).toEqual({ impacterId: impacter.id, impacterName: impacter.name });
  });

  describe('failures end in an error with "Try again", never on the spinner', () => {
    // The spy still runs the real method; it only records the calls.
    const capture = jest.spyOn(errorReporter, 'captureException');

    // Each case gives a function, so its handler is built inside the running test and not while
    // the table is read.
    it.each([
      [
        'the organisation request fails',
        () => http.get(`${API_URL}/content/v2/organisations/:id`, () => HttpResponse.json({}, { status: 503 })),
      ],
      [
        'the impacter request fails',
        () => http.get(`${API_URL}/content/v2/impacters`, () => HttpResponse.json({}, { status: 500 })),
      ],
      [
        'the CMS has no entry',
        () => {
          // Only origin and path go into the pattern, as request handlers are matched without the
          // query.
          const cms = new URL(getContentfulConfig().url);
          // A successful answer with no items, so the failure has to come from the page's own
          // check for an entry.
          return http.get(`${cms.origin}${cms.pathname}/spaces/:space/environments/:env/entries`, () =>
            HttpResponse.json({ sys: { type: 'Array' }, total: 0, skip: 0, limit: 100, items: [] }),
          );
        },
      ],
    ])('%s', async (_, failure) => {
      // Handlers added later are tried first: this one request fails while the sandbox still
      // answers the others.
      server.use(failure());
      const organisation = organisationAt(0);
      renderOrganisation(organisation.id);
      await screen.findByText('This organization could not be loaded');
      expect(capture).toHaveBeenCalled();
      // Adding the sandbox's handlers again puts them ahead of the failing one, so the next try
      // succeeds.
      server.use(...sandbox.handlers);
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByText(String(organisation.name));
    });

    it('a record without a CMS entry id', async () => {
      // Without this id the loader stops before it asks the CMS for anything.
      sandbox.state().organisations[0].externalId = undefined;
      renderOrganisation(organisationAt(0).id);
      await screen.findByText('This organization could not be loaded');
    });
  });
});

const text = (value: string): RichTextNode => ({ nodeType: 'text', value });
/**
 * Builds a branch of the rich text tree; `text` above makes the leaves.
 */
const node = (nodeType: string, ...content: RichTextNode[]): RichTextNode => ({ nodeType, content });

describe('AdditionalInformation', () => {
  // The data names the registration numbers first, yet the donors are expected first: the order is
  // the component's own.
  it('draws its sections in order with their own rules: bullets, no empty paragraphs, headings as text', () => {
    renderWithProviders(
      <AdditionalInformation
        data={{
          registrationNumbers: node('document', node('paragraph', text('No. 42'))),
          currentDonors: node(
            'document',
            node(
              'unordered-list',
              node('list-item', node('paragraph', text('Ada'))),
              node('list-item', node('paragraph', text('Bo'))),
            ),
            node('paragraph', text('')),
            node('heading-2', text('Big ones')),
          ),
        }}
      />,
      { withNavigation: false },
    );
    // Compares raw children, so a bullet and its word must reach the text as one string, "• Ada",
    // and not as two pieces.
    const shown = screen.getAllByText(/./).map((element) => element.props.children);
    expect(shown).toEqual([
      'Additional Information',
      'Current donors',
      '• Ada',
      '• Bo',
      'Big ones',
      'Registration nr.',
      'No. 42',
    ]);
  });
});
