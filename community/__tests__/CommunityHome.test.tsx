/*
 * Runs the community home inside a real router, with the backend and the network replaced by
 * fakes. Each test puts a document into the fake backend, opens the screen through `openHome` and
 * waits for text to appear, since loading is asynchronous. The cases cover the cards, the choice
 * and look of the latest posts, both ways into a topic, and the failure notice with its retry.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import CommunityHome from '@/community/CommunityHome';
import { fakeBackend } from '@/test/fakes/backend';
import { fakeNetwork } from '@/test/fakes/network';

import { communityDocument, postRecord } from './fixtures';

// Jest lifts this call above the imports, so the fake has to be required inside the factory
// instead of being taken from an imported name.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

/**
 * Renders nothing: the navigation tests look only at the path.
 */
const Topic = () => null;

beforeEach(() => {
  fakeBackend.reset();
  fakeNetwork.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function openHome(document: unknown) {
  fakeBackend.setDocument(document);
  return renderRouter(
    { '(tabs)/(comunidade)/community': CommunityHome, '(tabs)/(comunidade)/topic/[id]': Topic },
    { initialUrl: '/community' },
  );
}

/**
 * One topic with a single colour, one with a pair and one with none, so the cards meet all three
 * shapes.
 */
const topics = { topic_feedback: { color: '#F48FAF' }, topic_bugs: { colors: ['#123456', '#654321'] }, topic_questions: {} };

describe('CommunityHome', () => {
  it('shows translated topic cards with distinct authors as members', async () => {
    // Two posts by the same author count as one member; the other two topics have no posts and
    // show 0.
    openHome(communityDocument([postRecord('a', { authorId: 'x' }), postRecord('b', { authorId: 'x' })], topics));
    expect(await screen.findByText('App feedback')).toBeTruthy();
    expect(screen.getByText('Bugs and issues')).toBeTruthy();
    expect(screen.getByText('1 member')).toBeTruthy();
    expect(screen.getAllByText('0 members')).toHaveLength(2);
  });

  it('shows the five newest posts with their ages and score colours', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Seven posts for five places. The 90 seconds of the first are shown as 1 minute, rounded
    // down.
    const posts = [
      postRecord('negative', { score: -2, createdAt: now - 90 }),
      postRecord('zero', { score: 0, createdAt: undefined, hoursAgo: 3 }),
      ...[1, 2, 3, 4, 5].map((n) => postRecord(`old${n}`, { createdAt: now - 86400 * n })),
    ];
    openHome(communityDocument(posts, topics));
    expect(await screen.findByText('Title negative')).toBeTruthy();
    expect(screen.getByText('1 mins ago')).toBeTruthy();
    expect(screen.queryByText('Title old5')).toBeNull();
    // The post without `createdAt` is left out although it claims to be 3 hours old: the dated
    // ones go first, and `negative` with `old1` to `old4` fill the five places.
    expect(screen.queryByText('Title zero')).toBeNull();
    const scores = screen.getAllByTestId('score');
    expect(scores[0]).toHaveStyle({ color: '#EF4444' });
    expect(scores[4]).toHaveStyle({ color: '#6B7280' });
  });

  it('opens the topic of a latest post, also one the document does not list', async () => {
    const { getPathname } = openHome(communityDocument([postRecord('a', { topicId: 'topic_unknown' })], topics));
    fireEvent.press(await screen.findByText('Title a'));
    expect(getPathname()).toBe('/topic/topic_unknown');
  });

  it('opens a topic from its card', async () => {
    const { getPathname } = openHome(communityDocument([], topics));
    fireEvent.press(await screen.findByText('Bugs and issues'));
    expect(getPathname()).toBe('/topic/topic_bugs');
  });

  // The backend is unreachable in both rows; only the network state differs, and it decides which
  // message appears.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }, "You're offline", 'Connect to the internet to read and write posts.'],
    ['online, the server failing', {}, 'Oops! Something went wrong', "Don't worry, your drawings are safe. Let's try that again."],
  ])('%s, says so instead of empty lists, and its retry loads again', async (_case, network, title, message) => {
    fakeNetwork.setState(network);
    fakeBackend.setUnreachable(true);
    openHome(null);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Latest posts')).toBeNull();

    // Everything is restored before the press, because the retry starts loading at once.
    fakeNetwork.reset();
    fakeBackend.setUnreachable(false);
    fakeBackend.setDocument(communityDocument([postRecord('a')], topics));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Title a')).toBeTruthy();
    expect(screen.getByText('Bugs and issues')).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
  });
});
