/*
 * Drives the topic screen and the grown-up check together through one hurried publish, and counts
 * the create requests. Both Publish and the answer are given twice, so a guard is needed at each
 * of the two steps for a single post to go out. The check is rendered beside the screen because
 * publishing waits for its answer.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import TopicDetails from '@/community/TopicDetails';
import { NUMBER_WORDS_RANGE, numberInWords } from '@/languages/numberWords';
import { fakeBackend } from '@/test/fakes/backend';
import { GrownUpCheck } from '@/ui/grownUp/GrownUpCheck';

import { communityDocument, postRecord } from './fixtures';

jest.mock('@/backend', () => require('@/test/fakes/backend'));

// Publish pressed again while the check opens (Enter on the focused button), then the answer
// given with Enter and Continue at once: one post, however the presses fall.

const numbers = Array.from({ length: NUMBER_WORDS_RANGE.max - NUMBER_WORDS_RANGE.min + 1 }, (_, i) => i + NUMBER_WORDS_RANGE.min);
const settle = () => act(async () => {});
const posts = () => fakeBackend.sent.filter((r) => r.path === 'posts_create.php');

it('sends one post for two Publish presses and an answer given by Enter and Continue together', async () => {
  fakeBackend.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  fakeBackend.setDocument(communityDocument([postRecord('a')]));
  fakeBackend.setReply({ status: 200, json: { ok: true, post: { id: 'p' }, topic: 'post_p' } });
  renderRouter(
    {
      '(tabs)/(comunidade)/topic/[id]': () => (
        <>
          <TopicDetails />
          <GrownUpCheck />
        </>
      ),
    },
    { initialUrl: '/topic/topic_feedback' },
  );
  await screen.findByText('Title a');
  fireEvent.press(screen.getByLabelText('New post'));
  fireEvent.changeText(screen.getByLabelText('Title'), 'Hi');
  fireEvent.changeText(screen.getByLabelText('Description'), 'there');

  // Looked up once and kept, so the second press goes to the same button even after the check has
  // opened.
  const publish = screen.getByRole('button', { name: 'Publish' });
  fireEvent.press(publish);
  fireEvent.press(publish);
  await settle();
  const words = screen.getByTestId('grown-up-number').props.children;
  const field = screen.getByLabelText('Number in digits');
  const continueButton = screen.getByRole('button', { name: 'Continue' });
  // The check shows the number in words only, so the test tries each number of the range until its
  // English words match.
  fireEvent.changeText(field, String(numbers.find((n) => numberInWords(n, 'en') === words)));
  fireEvent(field, 'submitEditing');
  // Uses the button found before the answer was submitted, since a new lookup could fail once the
  // check has closed.
  fireEvent.press(continueButton);
  await settle();
  await settle();
  expect(posts()).toHaveLength(1);
});
