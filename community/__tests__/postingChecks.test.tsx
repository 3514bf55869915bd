/*
 * Follows a post from the filled-in sheet through the grown-up check to the message its author
 * gets. Before each test the topic is opened and the sheet filled, so a test starts at the Publish
 * press. Whether the check was passed outlives a test, so the order matters: cancelled first,
 * passed second, not asked for in the third.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import TopicDetails from '@/community/TopicDetails';
import { fakeBackend } from '@/test/fakes/backend';
import { fakeAlerts } from '@/test/fakes/alerts';
import { GrownUpCheck } from '@/ui/grownUp/GrownUpCheck';
import { NUMBER_WORDS_RANGE, numberInWords } from '@/languages/numberWords';

import { communityDocument, postRecord } from './fixtures';

jest.mock('@/backend', () => require('@/test/fakes/backend'));

// The grown-up check in front of a post, and what the author hears when the post is held. One
// module state for the file is one app session: the check is passed in the second test.

const TOPIC = 'topic_feedback';
/**
 * Both ends of the range are included, hence the + 1: a range from 3 to 5 would give a length of 3
 * and the numbers 3, 4 and 5.
 */
const numbers = Array.from({ length: NUMBER_WORDS_RANGE.max - NUMBER_WORDS_RANGE.min + 1 }, (_, i) => i + NUMBER_WORDS_RANGE.min);
const settle = () => act(async () => {});
const posts = () => fakeBackend.sent.filter((r) => r.path === 'posts_create.php');

function TopicWithCheck() {
  return (
    <>
      <TopicDetails />
      <GrownUpCheck />
    </>
  );
}

beforeEach(async () => {
  fakeBackend.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  fakeBackend.setDocument(communityDocument([postRecord('a')]));
  renderRouter({ '(tabs)/(comunidade)/topic/[id]': TopicWithCheck }, { initialUrl: `/topic/${TOPIC}` });
  await screen.findByText('Title a');
  fireEvent.press(screen.getByLabelText('New post'));
  fireEvent.changeText(screen.getByLabelText('Title'), 'Hi');
  fireEvent.changeText(screen.getByLabelText('Description'), 'there');
});

afterEach(() => jest.restoreAllMocks());

it('sends nothing until a grown-up passes the check; cancelled, the sheet keeps the texts', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
  await settle();
  expect(screen.getByText('Ask a grown-up')).toBeTruthy();
  expect(posts()).toEqual([]);
  // Searched inside the check, because the sheet behind it has a Cancel of its own.
  fireEvent.press(within(screen.getByTestId('grown-up-check')).getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(posts()).toEqual([]);
  expect(screen.getByLabelText('Title').props.value).toBe('Hi');
});

it('posts once the check is passed, and tells the author when the post waits for review', async () => {
  // The `held` flag is what sets this reply apart from the one in the next test, and it alone
  // brings up the message to the author.
  fakeBackend.setReply({ status: 200, json: { ok: true, post: { id: 'p' }, topic: 'post_p', held: true } });
  fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
  await settle();
  const words = screen.getByTestId('grown-up-number').props.children;
  fireEvent.changeText(screen.getByLabelText('Number in digits'), String(numbers.find((n) => numberInWords(n, 'en') === words)));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(posts()).toHaveLength(1);
  expect(fakeAlerts.last()).toMatchObject({ title: 'Thank you!', message: 'Your post will appear once a grown-up has checked it.' });
  expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
});

// Depends on the test before it: run alone, Publish would open the check and no post would be
// sent.
it('says nothing more for a post shown at once; the check, passed, is not asked again', async () => {
  fakeBackend.setReply({ status: 200, json: { ok: true, post: { id: 'q' }, topic: 'post_q' } });
  fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
  await settle();
  expect(screen.queryByText('Ask a grown-up')).toBeNull();
  expect(posts()).toHaveLength(1);
  expect(fakeAlerts.shown).toEqual([]);
});
