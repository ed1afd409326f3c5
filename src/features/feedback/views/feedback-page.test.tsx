/*
 * Renders the whole feedback page with its real view model and checks what the user sees and what
 * is posted. The fake fetch stores each request body in `posts` and answers with `status` and
 * `headers`, read at the moment of the call, so a test can set them after the shared setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Kelvaro } from 'kelvaro-api-client';

import { clipboard } from '@/platform/clipboard/fake';
import { toast } from '@/platform/toast/fake';
import { fakeResponse, freshApp, renderInApp } from '@/test';

import FeedbackPage from './feedback-page';

let posts: string[];
let status: number;
let headers: Record<string, string>;

beforeEach(async () => {
  await freshApp();
  posts = [];
  // A failure by default: the page stays open after a send, so its texts and snack bar can be
  // checked.
  status = 500;
  headers = {};
  Kelvaro.httpFetch = (async (_: string, init: RequestInit) => {
    posts.push(String(init.body));
    return fakeResponse(status, '{}', headers);
  }) as unknown as typeof fetch;
});

/**
 * Both titles appear only once their loading rows are replaced, so waiting for them keeps the two
 * loads from finishing in the middle of a test.
 */
async function openPage() {
  renderInApp(<FeedbackPage />, { navigation: true });
  expect(await screen.findByText('Include device info')).toBeOnTheScreen();
  expect(await screen.findByText('App metadata')).toBeOnTheScreen();
}

it('asks for an e-mail for a question; "Add email" sends nothing, "Send anyway" sends', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'Why is Asar late?');
  fireEvent.press(screen.getByTestId('feedback-send'));
  expect(await screen.findByText(/Looks like your message contain question\(s\)/)).toBeOnTheScreen();
  // The async act lets the answer's promise settle and the waiting submit go on, so a wrongly sent
  // request would show in `posts`.
  await act(async () => fireEvent.press(screen.getByText('Add email')));
  expect(screen.queryByText(/Looks like your message/)).toBeNull();
  expect(posts).toHaveLength(0);
  expect(screen.getByTestId('feedback-message').props.value).toBe('Why is Asar late?');

  // The earlier answer is not remembered: a second press asks the same question again.
  fireEvent.press(screen.getByTestId('feedback-send'));
  await act(async () => fireEvent.press(await screen.findByText('Send anyway')));
  expect(posts).toHaveLength(1);
  // The service answered 500: the texts stay and the snack bar says so, and why.
  expect(
    await screen.findByText(
      'Error submitting feedback. The service is busy or down for a moment. Try again in a few minutes.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('feedback-message').props.value).toBe('Why is Asar late?');
  expect(toast.current()).toHaveLength(0);
});

it('shows the field errors and the snack bar for an empty message and a bad address', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('feedback-email'), 'aminah@');
  await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
  expect(screen.getByText("Field can't be empty")).toBeOnTheScreen();
  expect(screen.getByText('Incorrect email format')).toBeOnTheScreen();
  // A string matches the whole text, so this also shows that no reason is added when the form's
  // own checks refuse.
  expect(screen.getByText('Error submitting feedback')).toBeOnTheScreen();
  expect(posts).toHaveLength(0);
});

it('shows the sensitive data and copies it all', async () => {
  await openPage();
  // "View..." works although the option itself is still unchecked.
  fireEvent.press(screen.getByTestId('feedback-sensitive-view'));
  expect(screen.getByText('Recent GPS')).toBeOnTheScreen();
  expect(screen.getByText('null,null')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Copy all')));
  expect(clipboard.text()).toBe('{Recent GPS: null,null}');
  expect(toast.current().map((t) => t.message)).toEqual(['Copied']);
});

// 240 seconds become 4 minutes; without the header the text names no time. The message has no
// question mark, so no question comes before the send.
it.each([
  [
    { 'Retry-After': '240' },
    'Error submitting feedback. Too many messages were sent from here. Try again in 4 minutes.',
  ],
  [{}, 'Error submitting feedback. Too many messages were sent from here. Try again later.'],
])('says when to try again after too many sends (%j)', async (answer, said) => {
  status = 429;
  headers = answer;
  await openPage();
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'Thanks for the app');
  await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
  expect(await screen.findByText(said)).toBeOnTheScreen();
});

// The counter starts at 0.9 of 10,000, that is at 9,000: 8,000 characters show nothing and 9,500
// show the count.
it('counts the length near the limit, and refuses a message over it without sending', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'x'.repeat(8_000));
  expect(screen.queryByTestId('feedback-length')).toBeNull();
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'x'.repeat(9_500));
  expect(screen.getByTestId('feedback-length')).toHaveTextContent('9,500 / 10,000');
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'x'.repeat(10_001));
  await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
  expect(screen.getByText('Too long: a message may have at most 10,000 characters.')).toBeOnTheScreen();
  expect(posts).toHaveLength(0);
});
