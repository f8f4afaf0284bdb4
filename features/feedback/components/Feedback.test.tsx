/*
 * Drives the feedback form with a test store and a mocked HTTP table, from what the user types to
 * the row that is sent. renderForm puts a profile and categories into a fresh store; answerTable
 * scripts the table's replies and hands back the array its handler fills, which the tests read
 * after the press. Covered are who sees the form, what stops a send, what a row contains, and how
 * refusals and lost connections leave the form. Error reports collect in a module shared by the
 * tests, so they are cleared after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { fetchUserDataSucceeded, setUserCategories, type UserProfile } from '../../../app/store/user/userActions';
import { resetErrorReporter, sentReports } from '../../../platform/errorReporter/testing';
import { colors } from '../../../ui/tokens/colors';
import { makeAnonymousUser, makeUser } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { createAppTestStore } from '../../../test/store';
import { Feedback, FEEDBACK_MAX_LENGTH, FEEDBACK_TEXTS } from './Feedback';

// Jest hoists this above the imports, so the factory has to require the testing module itself
// rather than use an imported name. The form's reports then land in sentReports.
jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));

const TABLE = 'http://127.0.0.1:9099/airtable/v0/:base/:table';

type Row = { fields: { Feedback: string; Email: string } };

/** The table's answers in order (a status, or "drop" for no answer); every row it was sent. */
function answerTable(answers: (number | 'drop')[] = []) {
  const rows: Row[] = [];
  server.use(
    http.post(TABLE, async ({ request }) => {
      // Reads the count before the push, so the first request takes answer 0, and requests past
      // the end of the list get 200. With [500], the first send is refused and the second
      // succeeds.
      const answer = answers[rows.length] ?? 200;
      // Recorded before answering, so refused and dropped sends count as well.
      rows.push((await request.json()) as Row);
      // Makes the fetch reject, which takes the form through its catch branch instead of the one
      // for a refused status.
      if (answer === 'drop') return HttpResponse.error();
      return HttpResponse.json({ id: 'rec1' }, { status: answer });
    }),
  );
  return rows;
}

function renderForm(profile: UserProfile | undefined, categories: Record<string, boolean> = {}) {
  const store = createAppTestStore();
  // Without a profile nothing is dispatched for the user, which leaves the store as it is before a
  // profile has loaded.
  if (profile) store.dispatch(fetchUserDataSucceeded(profile));
  store.dispatch(setUserCategories(categories));
  return renderWithProviders(<Feedback />, { store });
}

/**
 * queryBy gives null for a missing field, which the address cases compare against; ideasField
 * throws instead.
 */
const emailField = () => screen.queryByLabelText('Email*Input');
const ideasField = () => screen.getByLabelText('Your ideas');
const sendButton = () => screen.getByRole('button', { name: 'Send feedback' });
const border = (field: ReturnType<typeof ideasField>) => {
  // The box around the field draws the border.
  let box = field.parent;
  while (box && box.props.testID !== 'input-box') box = box.parent;
  return StyleSheet.flatten(box?.props.style).borderColor;
};

afterEach(() => resetErrorReporter());

describe('the written feedback form', () => {
  it.each([
    ['a bot', makeUser({ email: 'bot@corvena.example' }), { I_AM_A_BOT: true }],
    ['a user whose profile has not loaded', undefined, {}],
  ])('shows nothing to %s', (_case, profile, categories) => {
    renderForm(profile, categories);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['an anonymous user', true, makeAnonymousUser()],
    ['a validated user with an address', false, makeUser({ email: 'ada@corvena.example' })],
    // Such a profile could never be answered, so it is asked for an address as well.
    ['a validated user without an address', true, makeUser()],
  ])('asks %s for an address: %s', (_case, asks, profile) => {
    renderForm(profile);
    expect(emailField() !== null).toBe(asks);
    expect(ideasField().props.maxLength).toBe(FEEDBACK_MAX_LENGTH);
  });

  it.each([
    ['empty ideas, before the address is looked at', makeAnonymousUser(), '', '', FEEDBACK_TEXTS.noIdeas, '*Required'],
    ['no address at all', makeAnonymousUser(), 'Great app', '', '', FEEDBACK_TEXTS.noEmail],
    ['no address on a validated profile', makeUser(), 'Great app', '', '', FEEDBACK_TEXTS.noEmail],
  ])('stops on %s', (_case, profile, ideas, email, ideasError, emailLine) => {
    const rows = answerTable();
    renderForm(profile);
    fireEvent.changeText(ideasField(), ideas);
    if (email) fireEvent.changeText(emailField()!, email);
    fireEvent.press(sendButton());
    // An empty ideasError marks the cases that get past the ideas check.
    if (ideasError) expect(screen.getByText(ideasError)).toBeOnTheScreen();
    // A grey '*Required' shows that the address check was not reached; once that check fails, the
    // same line turns red with the error.
    expect(screen.getByText(emailLine)).toHaveStyle({
      color: emailLine === '*Required' ? colors.darkGrey : colors.red,
    });
    expect(border(emailField()!)).toBe(emailLine === '*Required' ? colors.lightGrey : colors.red);
    expect(rows).toEqual([]);
  });

  it.each([
    [
      'the typed address',
      makeAnonymousUser({ email: 'profile@corvena.example' }),
      'typed@corvena.example',
      'typed@corvena.example',
    ],
    [
      'the profile’s address when none is typed',
      makeAnonymousUser({ email: 'profile@corvena.example' }),
      '',
      'profile@corvena.example',
    ],
    ['a validated profile’s address', makeUser({ email: 'ada@corvena.example' }), undefined, 'ada@corvena.example'],
  ])('sends the ideas as typed with %s, thanks, and starts over empty', async (_case, profile, typed, address) => {
    const rows = answerTable();
    renderForm(profile);
    // The outer spaces are expected again in the row below, so trimming the text would fail here.
    fireEvent.changeText(ideasField(), '  More causes, please ');
    // undefined means the form has no address field to type into; an empty string means the field
    // is there and left blank.
    if (typed !== undefined) fireEvent.changeText(emailField()!, typed);
    fireEvent.press(sendButton());
    await screen.findByText('Thank you! We’ll look into it');
    expect(rows).toEqual([{ fields: { Feedback: '  More causes, please ', Email: address } }]);

    fireEvent.press(screen.getByRole('button', { name: 'Send more feedback' }));
    expect(ideasField().props.value).toBe('');
    if (typed !== undefined) expect(emailField()!.props.value).toBe('');
  });

  it.each([[401], [422], [429], [500], ['drop' as const]])(
    'keeps the text and the address and says so when the table answers %s',
    async (answer) => {
      const rows = answerTable([answer]);
      renderForm(makeAnonymousUser());
      fireEvent.changeText(ideasField(), 'Dark mode');
      fireEvent.changeText(emailField()!, 'me@corvena.example');
      fireEvent.press(sendButton());
      await screen.findByText(FEEDBACK_TEXTS.notSent);
      expect(screen.queryByText('Thank you! We’ll look into it')).toBeNull();
      expect(ideasField().props.value).toBe('Dark mode');
      expect(emailField()!.props.value).toBe('me@corvena.example');
      expect(border(ideasField())).toBe(colors.red);
      // One row means that the form did not retry by itself.
      expect(rows).toHaveLength(1);
      // Only the status goes to the report, never what the user typed.
      const reported = JSON.stringify(sentReports);
      expect(reported).not.toContain('Dark mode');
      expect(reported).not.toContain('me@corvena.example');
      // A dropped connection has no status to look for.
      if (answer !== 'drop') expect(reported).toContain(String(answer));

      // The next send goes through and clears the message.
      fireEvent.press(sendButton());
      await screen.findByText('Thank you! We’ll look into it');
      expect(screen.queryByText(FEEDBACK_TEXTS.notSent)).toBeNull();
    },
  );

  it('hides its button while sending', async () => {
    // The handler waits on the promise that release resolves, which holds the form in its sending
    // state until the test lets it go.
    let release: () => void = () => {};
    server.use(
      http.post(TABLE, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ id: 'rec1' });
      }),
    );
    renderForm(makeUser({ email: 'ada@corvena.example' }));
    fireEvent.changeText(ideasField(), 'Hi');
    fireEvent.press(sendButton());
    await screen.findByLabelText('Sending feedback');
    expect(screen.queryByRole('button', { name: 'Send feedback' })).toBeNull();
    release();
    await waitFor(() => expect(screen.getByText('Thank you! We’ll look into it')).toBeOnTheScreen());
  });
});
