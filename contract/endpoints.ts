import type { Static, TSchema } from '@sinclair/typebox';

import type * as Community from './community';
import type { ErrorReply } from './fields';
import type * as Gallery from './gallery';

// Every call the app makes, by path: what it sends and what a 2xx answer holds. Paths keep
// their .php endings. Any other status answers an ErrorReply.

interface Call<Body extends TSchema, Reply extends TSchema> {
  body: Static<Body>;
  reply: Static<Reply>;
}

export interface Calls {
  'like.php': Call<typeof Gallery.LikeBody, typeof Gallery.LikeReply>;
  'is_published.php': Call<typeof Gallery.IsPublishedBody, typeof Gallery.IsPublishedReply>;
  'publish.php': Call<typeof Gallery.PublishBody, typeof Gallery.PublishReply>;
  'unpublish.php': Call<typeof Gallery.UnpublishBody, typeof Gallery.UnpublishReply>;
  'posts_create.php': Call<typeof Community.CreatePostBody, typeof Community.CreatePostReply>;
  'posts_delete.php': Call<typeof Community.DeleteBody, typeof Community.OkReply>;
  'posts_vote.php': Call<typeof Community.VoteBody, typeof Community.VoteReply>;
  'posts_report.php': Call<typeof Community.ReportBody, typeof Community.OkReply>;
}

/** The documents the app reads, by path. */
export interface Documents {
  'db.json': Static<typeof Gallery.GalleryDocument>;
  'community.json': Static<typeof Community.CommunityDocument>;
}

export type ErrorAnswer = Static<typeof ErrorReply>;
