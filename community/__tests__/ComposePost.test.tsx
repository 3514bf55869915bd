/*
 * Checks the dialog for a new post through a real router: what it sends, when it stays open and
 * how it leaves. Most tests start on a topic and push the dialog over it, so that there is a
 * screen to go back to. The fake backend records the requests sent, and the event bus shows
 * whether the topic was announced. Leaving passes through a closing animation, so the path is
 * awaited rather than read at once.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import ComposePost from '@/community/ComposePost';
import { fakeBackend } from '@/test/fakes/backend';
import { appEvents } from '@/platform/events';
import { fakeIdentity } from '@/test/fakes/identity';
import { answerGrownUp } from '@/model/grownUpGate';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

jest.mock('@/backend', () => require('@/test/fakes/backend'));

const Topic = () => null;

beforeEach(() => {
  fakeBackend.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Starts on the topic and then pushes, because opening the dialog directly would leave no history
 * and take the `replace` branch instead of `back`.
 */
function openCompose() {
  const result = renderRouter(
    { '(tabs)/(comunidade)/topic/[id]': Topic, '(tabs)/(comunidade)/topic/compose': ComposePost },
    { initialUrl: '/topic/topic_bugs' },
  );
  act(() => router.push('/topic/compose?id=topic_bugs'));
  return result;
}

function type(title: string, description: string) {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
}

describe('ComposePost', () => {
  it('posts with the raw user id in Portuguese, announces the topic and goes back', async () => {
    const announced = jest.fn();
    const stop = appEvents.on('community:refresh_topic', announced);
    const { getPathname } = openCompose();
    type(' Cats ', 'More cats');
    // The async `act` lets the promises started by the press settle before the request is
    // examined.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Publish' })));
    stop();
    // The spaces around the title are expected in the request: the form's text goes out untrimmed.
    expect(fakeBackend.sent).toEqual([
      {
        path: 'posts_create.php',
        body: { topic_id: 'topic_bugs', title: ' Cats ', excerpt: 'More cats', author_id: fakeIdentity.defaultUserId, lang: 'pt' },
      },
    ]);
    expect(announced).toHaveBeenCalledWith({ id: 'topic_bugs' });
    await waitFor(() => expect(getPathname()).toBe('/topic/topic_bugs'));
  });

  it('stays open and sends nothing when the user id cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { getPathname } = openCompose();
    type('T', 'D');
    // Set after the dialog is open and filled in, right before the press, so that the failure
    // meets the read made by publishing.
    fakeIdentity.failNext('getAnonymousUserId');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Publish' })));
    expect(fakeBackend.sent).toEqual([]);
    expect(getPathname()).toBe('/topic/compose');
  });

  it('closes on a tap outside the dialog without posting', async () => {
    const { getPathname } = openCompose();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(getPathname()).toBe('/topic/topic_bugs'));
    expect(fakeBackend.sent).toEqual([]);
  });
});

describe('ComposePost leaving', () => {
  // Needs three screens in the history: home, topic, dialog. A second step back would end on
  // `/community`, so the path at the end tells one step from two.
  it('goes back only once when a publish ends after a tap outside', async () => {
    const Home = () => null;
    const { getPathname } = renderRouter(
      {
        '(tabs)/(comunidade)/community': Home,
        '(tabs)/(comunidade)/topic/[id]': Topic,
        '(tabs)/(comunidade)/topic/compose': ComposePost,
      },
      { initialUrl: '/community' },
    );
    act(() => router.push('/topic/topic_bugs'));
    act(() => router.push('/topic/compose?id=topic_bugs'));
    const announced = jest.fn();
    const stop = appEvents.on('community:refresh_topic', announced);
    type('T', 'D');
    // Keeps the publish unfinished while the tap outside closes the dialog, which puts the two
    // ways of leaving in the order under test.
    const release = fakeBackend.holdWrites();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    });
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(getPathname()).toBe('/topic/topic_bugs'));
    // Switched on only after the first leave has run in real time. From here on the test can push
    // the clock past a second closing animation instead of waiting for it.
    jest.useFakeTimers();
    try {
      await act(async () => release());
      await waitFor(() => expect(announced).toHaveBeenCalled());
      // Without this step the last check could pass merely because a second step back had not
      // happened yet.
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers or the listener
      // behind.
      jest.useRealTimers();
      stop();
    }
    expect(getPathname()).toBe('/topic/topic_bugs');
  });
});
