/*
 * Runs the topic screen inside a test router against a fake backend, and checks voting, reloads,
 * the post menu, the new-post sheet and the empty topic. A test first sets the document the
 * backend serves, then opens the screen, acts on it, and compares the shown rows with the requests
 * in `sent` and `reads`. Reloads are triggered by the `community:refresh_topic` event or by the
 * screen's own writes. The fakes and the app locale are shared by the whole file, so they are
 * reset or restored around the tests that change them.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import TopicDetails from '@/community/TopicDetails';
import { fakeBackend } from '@/test/fakes/backend';
import { i18n } from '@/languages';
import { appEvents } from '@/platform/events';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeIdentity } from '@/test/fakes/identity';

import { answerGrownUp } from '@/model/grownUpGate';
import { communityDocument, ME, postRecord } from './fixtures';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

// Jest hoists this call above the imports, so the factory has to load the fake with require. The
// screen and the tests then share one fake backend, which is what makes `sent` and `reads`
// meaningful.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

const TOPIC = 'topic_feedback';

// Tests compare `sent` as a whole and count `reads`, so requests left from an earlier test would
// break them.
beforeEach(() => {
  fakeBackend.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The document is set before rendering because the screen loads it when it opens. The wait is for
 * the first post's title, so the list must not be empty; the test of an empty topic renders the
 * screen itself. With the default posts, a has 2 and b has 1, so a is on top.
 */
async function openTopic(posts = [postRecord('a', { score: 2 }), postRecord('b', { score: 1 })]) {
  fakeBackend.setDocument(communityDocument(posts));
  renderRouter({ '(tabs)/(comunidade)/topic/[id]': TopicDetails }, { initialUrl: `/topic/${TOPIC}` });
  await screen.findByText(`Title ${posts[0].id}`);
}

/**
 * Rows come in tree order, which is the order shown. getAllByTestId throws when there is no row,
 * so the test for cleared rows uses queryAllByTestId instead.
 */
const rowIds = () => screen.getAllByTestId(/^post-/).map((row) => row.props.testID.replace('post-', ''));
const scoreOf = (id: string) => Number(within(screen.getByTestId(`post-${id}`)).getByTestId('score').props.children);
/**
 * Looks inside one row, since the labels repeat in every row. fireEvent supplies no native event
 * of its own, so a handler that reads the touch position needs this one.
 */
const press = (id: string, label: string) =>
  fireEvent.press(within(screen.getByTestId(`post-${id}`)).getByLabelText(label), {
    nativeEvent: { pageX: 360, pageY: 400 },
  });
const votes = () => fakeBackend.sent.filter((r) => r.path === 'posts_vote.php').map((r) => r.body.vote);
/**
 * An empty async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => {});

describe('votes', () => {
  it('raise the score once for two taps on the up chevron, with one request', async () => {
    await openTopic();
    press('b', 'Vote up');
    // Pressed before the first request has settled: b must go from 1 to 2, not to 3, and the
    // second tap must send nothing.
    press('b', 'Vote up');
    await settle();
    expect(scoreOf('b')).toBe(2);
    expect(fakeBackend.sent).toEqual([{ path: 'posts_vote.php', body: { post_id: 'b', user_id: ME, vote: 'up' } }]);
  });

  it('switch from down to up: -1, then +2, sending "down" then "up"', async () => {
    await openTopic();
    press('b', 'Vote down');
    await settle();
    expect(scoreOf('b')).toBe(0);
    // Undoing the down vote and adding the up vote counts twice: 1 goes to 0 with the down vote,
    // then to 2 with the up vote.
    press('b', 'Vote up');
    await settle();
    expect(scoreOf('b')).toBe(2);
    expect(votes()).toEqual(['down', 'up']);
  });

  it('reorder the list at once when a post rises above another', async () => {
    await openTopic();
    expect(rowIds()).toEqual(['a', 'b']);
    press('b', 'Vote up');
    press('b', 'Vote up');
    await settle();
    // By now b has risen from 1 to 2, level with a, as its two taps count once. This vote takes a
    // down to 1, so b must move above it.
    press('a', 'Vote down');
    await settle();
    expect(rowIds()).toEqual(['b', 'a']);
  });

  // The two cases move the score by different amounts, so taking back must undo the right one: the
  // up vote goes from 1 to 2, while the switch, starting from a vote already counted, goes from 1
  // to -1. They also cover both ways to fail, no answer and a refusing status.
  it.each([
    ['an up vote, the backend unreachable', [], 'Vote up', 'unreachable'],
    ['a switch to down, the backend refusing it', [ME], 'Vote down', 'refused'],
  ])('take back %s: score, mark and order as they were', async (_case, votedUp, label, failure) => {
    await openTopic([postRecord('a', { score: 2 }), postRecord('b', { score: 1, voted_by_up: votedUp })]);
    const selected = () => within(screen.getByTestId('post-b')).getByLabelText(label).props.accessibilityState.selected;
    // Keeps the write pending until release is called. Without it the failure could arrive before
    // the early score and mark are checked.
    const release = fakeBackend.holdWrites();
    if (failure === 'unreachable') fakeBackend.setUnreachable(true);
    else fakeBackend.setReply({ status: 403, json: { error: 'forbidden' } });
    press('b', label);
    press('b', label);
    await settle();
    // Shown before the request ends...
    expect(scoreOf('b')).not.toBe(1);
    expect(selected()).toBe(true);
    // ...and taken back when it fails.
    await act(async () => release());
    expect(scoreOf('b')).toBe(1);
    expect(selected()).toBe(false);
    expect(rowIds()).toEqual(['a', 'b']);
    expect(votes()).toHaveLength(1);
  });

  it('mark the vote the backend holds for this user', async () => {
    // The user's id in voted_by_up means the vote is already part of the score of 1. Pressing up
    // again neither adds to it nor withdraws it, and sends no request.
    await openTopic([postRecord('a', { score: 1, voted_by_up: [ME] })]);
    press('a', 'Vote up');
    await settle();
    expect(scoreOf('a')).toBe(1);
    expect(fakeBackend.sent).toEqual([]);
  });
});

describe('reloads', () => {
  it('keep the shown rows when the backend differs only in texts', async () => {
    await openTopic();
    fakeBackend.setDocument(communityDocument([postRecord('a', { score: 2, title: 'Edited' }), postRecord('b', { score: 1 })]));
    await act(async () => appEvents.emit('community:refresh_topic', { id: TOPIC }));
    // The second read proves that the reload took place; the old title staying on screen is
    // therefore a choice to keep the rows, not a missed event.
    expect(fakeBackend.reads).toHaveLength(2);
    expect(screen.getByText('Title a')).toBeTruthy();
  });

  it('replace the rows when the backend differs in scores', async () => {
    await openTopic();
    // The new score of b, 5 against 2 for a, makes the reload replace the rows. The edited title
    // of a then appears too, although its own score is unchanged.
    fakeBackend.setDocument(communityDocument([postRecord('a', { score: 2, title: 'Edited' }), postRecord('b', { score: 5 })]));
    await act(async () => appEvents.emit('community:refresh_topic', { id: TOPIC }));
    expect(rowIds()).toEqual(['b', 'a']);
    expect(screen.getByText('Edited')).toBeTruthy();
  });

  it('ignore a refresh event for another topic', async () => {
    await openTopic();
    await act(async () => appEvents.emit('community:refresh_topic', { id: 'topic_bugs' }));
    expect(fakeBackend.reads).toHaveLength(1);
  });

  it('clear the rows when the backend cannot be reached', async () => {
    await openTopic();
    // The client turns a failed read into an empty list, so an unreachable backend looks like a
    // topic with no posts and the old rows go.
    fakeBackend.setUnreachable(true);
    await act(async () => appEvents.emit('community:refresh_topic', { id: TOPIC }));
    expect(screen.queryAllByTestId(/^post-/)).toHaveLength(0);
  });
});

describe('the post menu', () => {
  it.each([
    ['the author', 'en', 'Options', ME, ['Remove', 'Report']],
    ['another user', 'en', 'Options', 'someone', ['Report']],
    ['the author', 'de', 'Optionen', ME, ['Entfernen', 'Melden']],
    ['the author', 'pt', 'Opções', ME, ['Remover', 'Denunciar']],
  ])('offers %s its items in the language of the app (%s)', async (_who, language, options, authorId, items) => {
    const locale = i18n.locale;
    // Set before the screen renders so that its labels come out in this language. The locale is
    // global to the module, so it is restored in finally; otherwise a failed assertion would leave
    // the later tests looking for English labels.
    i18n.locale = language;
    try {
      await openTopic([postRecord('a', { authorId })]);
      press('a', options);
      await settle();
      expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(items);
    } finally {
      i18n.locale = locale;
    }
  });

  it('closes on a tap outside the panel', async () => {
    await openTopic();
    press('a', 'Options');
    await settle();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('removes an own post after the confirmation, then reloads', async () => {
    await openTopic([postRecord('a', { authorId: ME }), postRecord('b')]);
    press('a', 'Options');
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));
    await settle();
    expect(fakeAlerts.last()).toMatchObject({ title: 'Remove post', message: 'Are you sure you want to remove this post?' });
    // Set before the confirmation, because the delete and the reload after it both run inside the
    // next act.
    fakeBackend.setDocument(communityDocument([postRecord('b')]));
    await act(async () => fakeAlerts.press('Remove'));
    expect(fakeBackend.sent).toEqual([{ path: 'posts_delete.php', body: { post_id: 'a', author_id: ME } }]);
    expect(rowIds()).toEqual(['b']);
  });

  it('sends nothing when the removal is cancelled', async () => {
    await openTopic([postRecord('a', { authorId: ME })]);
    press('a', 'Options');
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));
    await settle();
    await act(async () => fakeAlerts.press('Cancel'));
    expect(fakeBackend.sent).toEqual([]);
  });

  it.each([
    ['Inappropriate', 'inappropriate'],
    ['Spam', 'spam'],
    ['Other', 'other'],
  ])('reports with "%s", then reloads', async (button, reason) => {
    await openTopic();
    press('b', 'Options');
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Report', message: 'Select a reason' });
    expect(fakeAlerts.last()?.buttons.map((b) => b.text)).toEqual(['Inappropriate', 'Spam', 'Other', 'Cancel']);
    await act(async () => fakeAlerts.press(button));
    expect(fakeBackend.sent).toEqual([{ path: 'posts_report.php', body: { post_id: 'b', reason } }]);
    // One read from opening the screen and one from the reload after the report.
    expect(fakeBackend.reads).toHaveLength(2);
  });

  it('sends nothing and does not reload when the report is cancelled', async () => {
    await openTopic();
    press('b', 'Options');
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    await act(async () => fakeAlerts.press('Cancel'));
    expect(fakeBackend.sent).toEqual([]);
    expect(fakeBackend.reads).toHaveLength(1);
  });
});

describe('the new-post sheet', () => {
  const openSheet = async () => {
    await openTopic();
    fireEvent.press(screen.getByLabelText('New post'));
  };
  const publishButton = () => screen.getByRole('button', { name: 'Publish' });

  // Each field alone is enough to block publishing: the first case has a valid description, the
  // second a valid title. Spaces count as no title.
  it.each([
    ['a title of spaces', '   ', 'Body'],
    ['an empty description', 'Title', ''],
  ])('keeps publishing disabled with %s', async (_case, title, description) => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), title);
    fireEvent.changeText(screen.getByLabelText('Description'), description);
    expect(publishButton()).toBeDisabled();
  });

  it('keeps the texts when dismissed by the scrim', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Kept');
    // More than one element can carry the label Cancel, so the test takes the last one in render
    // order as the scrim.
    fireEvent.press(screen.getAllByLabelText('Cancel').at(-1)!);
    fireEvent.press(screen.getByLabelText('New post'));
    expect(screen.getByLabelText('Title').props.value).toBe('Kept');
  });

  // The spaces around the texts must survive: they matter only for deciding whether publishing is
  // enabled. createPost sends the author id as given, so the id has to be in its community form
  // before it gets there, which is what ME checks.
  it('posts the texts as typed as the community user, in the app language, and the topic reloads', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), '  Dinosaurs  ');
    fireEvent.changeText(screen.getByLabelText('Description'), ' please ');
    fakeBackend.setDocument(communityDocument([postRecord('a', { score: 2 }), postRecord('b', { score: 1 }), postRecord('new')]));
    const locale = i18n.locale;
    // Changed only after the sheet is filled in, since the fields and the button are found by the
    // English labels already rendered. The `it` in the request shows that the language is read at
    // publishing time.
    i18n.locale = 'it';
    try {
      await act(async () => fireEvent.press(publishButton()));
    } finally {
      i18n.locale = locale;
    }
    expect(fakeBackend.sent).toEqual([
      {
        path: 'posts_create.php',
        body: { topic_id: TOPIC, title: '  Dinosaurs  ', excerpt: ' please ', author_id: ME, lang: 'it' },
      },
    ]);
    // The new post has the fixture's score of 0, so it sorts below a with 2 and b with 1.
    expect(rowIds()).toEqual(['a', 'b', 'new']);
  });

  it('still closes, empties and announces when the backend is unreachable', async () => {
    const announced = jest.fn();
    const stop = appEvents.on('community:refresh_topic', announced);
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), 'T');
    fireEvent.changeText(screen.getByLabelText('Description'), 'D');
    fakeBackend.setUnreachable(true);
    await act(async () => fireEvent.press(publishButton()));
    // Unsubscribes before the assertions, so that a failing one cannot leave the listener attached
    // for later tests.
    stop();
    expect(announced).toHaveBeenCalledWith({ id: TOPIC });
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
    fireEvent.press(screen.getByLabelText('New post'));
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });

  it('sends nothing when the user id cannot be read, and still closes', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), 'T');
    fireEvent.changeText(screen.getByLabelText('Description'), 'D');
    // Makes the next read of the id fail. Without an author nothing may be sent, yet the sheet
    // closes just as it does after a failed request.
    fakeIdentity.failNext('getAnonymousUserId');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => fireEvent.press(publishButton()));
    expect(fakeBackend.sent).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
  });
});

describe('a topic without posts', () => {
  it('says so once loaded, and the first post replaces the message', async () => {
    fakeBackend.setDocument(communityDocument([]));
    renderRouter({ '(tabs)/(comunidade)/topic/[id]': TopicDetails }, { initialUrl: `/topic/${TOPIC}` });
    await screen.findByText('No posts yet');
    // The message must give way to the row after a plain refresh event, without opening the screen
    // again.
    fakeBackend.setDocument(communityDocument([postRecord('a')]));
    await act(async () => appEvents.emit('community:refresh_topic', { id: TOPIC }));
    await screen.findByText('Title a');
    expect(screen.queryByText('No posts yet')).toBeNull();
  });
});
