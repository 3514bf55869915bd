import { Value } from '@sinclair/typebox/value';

import * as Community from '../contract/community';
import { ErrorReply } from '../contract/fields';
import * as Gallery from '../contract/gallery';
import { pngBytes } from './testing/fixtures';
import { client, keyOf, startTestServer, type TestServer } from './testing/testServer';

// The answers the app relies on, checked against the wire contract the app is typed with.
describe('answers follow the wire contract', () => {
  let server: TestServer;
  let api: ReturnType<typeof client>;
  const user = 'anoncontract';
  const post = (path: string, body: object) => api.post(`/plinkett/api/${path}`, body, keyOf(user));

  beforeAll(async () => {
    server = await startTestServer();
    api = client(server.url);
  });
  afterAll(() => server.close());

  it('for the gallery calls and document', async () => {
    const published = await post('publish.php', {
      user_id: user,
      image_b64: pngBytes().toString('base64'),
      svg_id: 'cat',
      lang: 'en',
      country: 'US',
    });
    const photoId = published.body.photo_id;
    const answers = [
      [Gallery.PublishReply, published],
      [Gallery.IsPublishedReply, await post('is_published.php', { user_id: user, svg_id: 'cat' })],
      [Gallery.IsPublishedReply, await post('is_published.php', { user_id: user, svg_id: 'owl' })],
      [Gallery.LikeReply, await post('like.php', { photo_id: photoId, user_id: user })],
      [Gallery.GalleryDocument, await api.get('/plinkett/api/db.json')],
      [Gallery.UnpublishReply, await post('unpublish.php', { user_id: user, photo_id: photoId })],
      [ErrorReply, await post('like.php', { photo_id: photoId, user_id: user })],
    ] as const;
    for (const [schema, answer] of answers)
      expect(Value.Errors(schema, answer.body).First()).toBeUndefined();
  });

  it('for the community calls and document', async () => {
    const document = await api.get('/plinkett/api/community.json');
    const topicId = Object.keys(document.body.topics)[0];
    const created = await post('posts_create.php', {
      topic_id: topicId,
      title: 'A cat',
      excerpt: 'Orange',
      author_id: user,
    });
    const postId = created.body.post.id;
    const answers = [
      [Community.CreatePostReply, created],
      [
        Community.VoteReply,
        await post('posts_vote.php', { post_id: postId, user_id: user, vote: 'up' }),
      ],
      [Community.CommunityDocument, await api.get('/plinkett/api/community.json')],
      [Community.OkReply, await post('posts_report.php', { post_id: postId, reason: 'spam' })],
      [Community.OkReply, await post('posts_delete.php', { post_id: postId, author_id: user })],
      [
        ErrorReply,
        await post('posts_vote.php', { post_id: postId, user_id: user, vote: 'sideways' }),
      ],
    ] as const;
    for (const [schema, answer] of answers)
      expect(Value.Errors(schema, answer.body).First()).toBeUndefined();
  });
});
