/*
 * Registers the routes for the public catalogue on a Hono app, along with the signed-in ones for
 * editing posts, reacting, commenting and starting an image upload. Public reads go through reader
 * or viewer, which accept callers without a token, while writes demand a user through requireUser.
 * The impacter and post lists are filtered first, turned into views next and paged last. Posts and
 * comments are deleted by setting a flag, so whatever reads them has to skip flagged records.
 * Fixed paths such as posts/feed are registered ahead of their :id siblings, because Hono tries
 * handlers in the order of registration.
 */
import type { Context, Hono } from 'hono';

import type { SandboxDeps } from '../context';
import { randomToken } from '../tokens';
import {
  badRequest,
  forbidden,
  jsonBody,
  listOf,
  notFound,
  page,
  readQuery,
  requireUser,
  selectFields,
  userOf,
} from '../rest';
import type { SandboxState, ServiceUser } from '../state';
import { impacterView, postView } from '../views';
import { uploadSignature } from './storage';

type Rec = Record<string, unknown>;

/**
 * Ids are compared as text because those from a path are text while stored ones may be numbers. It
 * returns the stored record, so editing it edits the state, and it ignores the deleted flag: posts
 * should be fetched through livePost.
 */
const byId = (records: Rec[], id: string) => records.find((r) => String(r.id) === id);

export function addContentRoutes(app: Hono, { getState, urls }: SandboxDeps) {
  // The catalogue is public: a token, when sent, must still be one the service issued.
  const reader = (c: Context) => {
    const state = getState();
    userOf(c, state, { optional: true });
    return state;
  };
  // Like reader, but keeps the user, which impacterView takes as an argument. For a caller without
  // a token there is none.
  const viewer = (c: Context) => {
    const state = getState();
    return { state, user: userOf(c, state, { optional: true }) };
  };

  app.get('/content/v2/organisations/:id', (c) => {
    const state = reader(c);
    const organisation = byId(state.organisations, c.req.param('id'));
    return organisation ? c.json(organisation) : notFound('Organisation');
  });

  app.get('/content/v2/impacters', (c) => {
    const { state, user } = viewer(c);
    const query = readQuery(c);
    const ids = listOf(query.impacterId);
    const externalIds = listOf(query.externalId);
    const tagIds = listOf(query.allTagId);
    const organisationIds = listOf(query.organisationId);
    const fields = listOf(query.field);
    const text = typeof query.q === 'string' ? query.q.trim().toLowerCase() : undefined;
    let impacters = state.impacters;
    // Each filter applies only when its parameter has values, and an impacter must pass all that
    // apply. Within one id parameter any listed value will do.
    if (ids.length) impacters = impacters.filter((i) => ids.includes(String(i.id)));
    if (externalIds.length) impacters = impacters.filter((i) => externalIds.includes(String(i.externalId)));
    if (organisationIds.length) impacters = impacters.filter((i) => organisationIds.includes(String(i.organisationId)));
    if (tagIds.length) {
      // Tags are the exception: all of them must be present. Asking for 3 and 5 keeps an impacter
      // tagged 3, 5 and 8 and drops one tagged only 3.
      impacters = impacters.filter((i) => {
        const own = (i.tags as Rec[]).map((t) => String(t.id));
        return tagIds.every((id) => own.includes(id));
      });
    }
    // Text that is blank after trimming counts as no search. Otherwise a match inside any one of
    // the four names is enough, regardless of case.
    if (text !== undefined && text !== '') {
      impacters = impacters.filter((i) =>
        [i.name, i.nickname, i.urlName, i.organisationName].some((v) => String(v).toLowerCase().includes(text)),
      );
    }
    // Fields are picked from the finished view and not from the stored record, so the view has to
    // be built first.
    const records = impacters.map((i) => selectFields(impacterView(i, state, user), fields));
    return c.json(page(c, records));
  });

  // Must stay ahead of '/content/v2/impacters/:id', which would take "me" for an id.
  app.get('/content/v2/impacters/me', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const impacter = state.impacters.find((i) => i.id === user.impacterId);
    return impacter ? c.json(impacterView(impacter, state, user)) : notFound('Impacter of this user');
  });

  app.get('/content/v2/impacters/:id', (c) => {
    const { state, user } = viewer(c);
    const impacter = byId(state.impacters, c.req.param('id'));
    return impacter ? c.json(impacterView(impacter, state, user)) : notFound('Impacter');
  });

  app.get('/content/v2/impacters/:id/expenses', (c) => {
    const state = reader(c);
    const impacterId = c.req.param('id');
    // Tells an unknown impacter, which is not found, from a known one without expenses, which gets
    // an empty list.
    if (!byId(state.impacters, impacterId)) return notFound('Impacter');
    const projectId = c.req.query('projectId');
    const result = state.expenses.filter(
      (e) => String(e.impacterId) === impacterId && (projectId === undefined || String(e.projectId) === projectId),
    );
    return c.json({ result });
  });

  // The common source of the post list and the feed: undeleted posts whose date has come, newest
  // first. The clock is read on each call, so a scheduled post appears once its time passes,
  // whatever its status says. A date that can't be parsed gives NaN and keeps the post out.
  // Sorting works on a copy.
  const sortedPosts = (state: SandboxState) =>
    [...state.posts]
      .filter((p) => !p.deleted && Date.parse(p.publishedAt as string) <= Date.now())
      .sort((a, b) => Date.parse(b.publishedAt as string) - Date.parse(a.publishedAt as string));

  app.get('/content/v2/posts', (c) => {
    const state = reader(c);
    const query = readQuery(c);
    const types = listOf(query.type);
    const impacterIds = listOf(query.impacterId);
    const tags = listOf(query.tag).map((t) => t.toLowerCase());
    // Tags are asked for by name but posts carry ids, so names are translated first, regardless of
    // case.
    const tagIdsNamed = state.contentTags.filter((t) => tags.includes(t.name.toLowerCase())).map((t) => t.id);
    // Values of one parameter are alternatives, while different parameters must all match. An
    // impacter may be given by internal or external id. The tag test looks at the names asked for
    // and not the ids found, so an unknown tag gives no posts instead of all.
    const posts = sortedPosts(state).filter(
      (p) =>
        (!types.length || types.includes(String(p.type))) &&
        (!impacterIds.length ||
          impacterIds.includes(String(p.impacterId)) ||
          impacterIds.includes(String(p.impacterExternalId))) &&
        (!tags.length || (p.tagIds as number[]).some((id) => tagIdsNamed.includes(id))),
    );
    return c.json(
      page(
        c,
        posts.map((p) => postView(state, p)),
      ),
    );
  });

  app.get('/content/v2/posts/feed', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    // A user without a support list gets an empty feed and no error.
    const items = (state.portfolios.get(user.id)?.items as Rec[] | undefined) ?? [];
    // Category items have no externalImpacterId. Without the filter the Set would hold undefined
    // and let through posts that lack an impacterExternalId.
    const externalIds = new Set(items.map((i) => i.externalImpacterId).filter(Boolean));
    for (const item of items) {
      const category = state.categories.find((cat) => cat.id === item.categoryId);
      // Categories are resolved on each request, so the feed follows their current members. An
      // impacter listed both directly and through a category is held once.
      for (const id of (category?.impacterIds as string[] | undefined) ?? []) externalIds.add(id);
    }
    const posts = sortedPosts(state).filter((p) => externalIds.has(p.impacterExternalId));
    return c.json(
      page(
        c,
        posts.map((p) => postView(state, p)),
        { defaultLimit: 10 },
      ),
    );
  });

  app.get('/content/v2/posts/reactions', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    // A request without userId is refused as well, since undefined is not the text of the user's
    // id.
    if (c.req.query('userId') !== String(user.id)) forbidden('Only your own reactions can be listed');
    const result = state.reactions
      .filter((r) => r.userId === user.id)
      .map(({ postId, createdAt }) => ({ postId, createdAt }));
    return c.json({ result });
  });

  // Returns the stored post, through which the edit and delete routes change the state. A deleted
  // post is answered like one that does not exist. The publishing date is not looked at, which
  // lets the edit route reach a scheduled post.
  const livePost = (state: SandboxState, id: string) => {
    const post = byId(state.posts, id);
    return post && !post.deleted ? post : notFound('Post');
  };
  // Admins may edit any post, others only those of their own impacter. The undefined test matters:
  // a user and a post that both lack an impacter would otherwise count as a match.
  const mayEdit = (user: ServiceUser, post: Rec) =>
    user.roles.ADMIN === true || (post.impacterId !== undefined && post.impacterId === user.impacterId);

  app.get('/content/v2/posts/:id', (c) => {
    const state = reader(c);
    return c.json(postView(state, livePost(state, c.req.param('id'))));
  });

  app.put('/content/v2/posts/:id', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const post = livePost(state, c.req.param('id'));
    if (!mayEdit(user, post)) forbidden();
    const body = await jsonBody(c);
    if (body.caption !== undefined) post.caption = String(body.caption);
    if (body.publishedAt !== undefined) {
      if (Number.isNaN(Date.parse(String(body.publishedAt)))) badRequest('publishedAt must be a date');
      // The date is stored as ISO text in UTC and the status follows from it: an hour ahead gives
      // SCHEDULED, now or earlier gives PUBLISHED.
      post.publishedAt = new Date(String(body.publishedAt)).toISOString();
      post.status = Date.parse(post.publishedAt as string) > Date.now() ? 'SCHEDULED' : 'PUBLISHED';
    }
    if (body.tagIds !== undefined) {
      // The tags sent replace the post's list and are not added to it. They become numbers to
      // compare with the tag ids; text that is no number turns into NaN, matches no tag and is
      // refused.
      const tagIds = listOf(body.tagIds).map(Number);
      if (tagIds.some((id) => !state.contentTags.some((t) => t.id === id))) badRequest('Unknown tag');
      post.tagIds = tagIds;
    }
    return c.json(postView(state, post));
  });

  app.delete('/content/v2/posts/:id', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const post = livePost(state, c.req.param('id'));
    if (!mayEdit(user, post)) forbidden();
    // The record stays in the state; livePost and sortedPosts keep it out of later answers.
    post.deleted = true;
    return c.body(null, 204);
  });

  app.post('/content/v2/posts/:id/reactions', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const post = livePost(state, c.req.param('id'));
    // Keeps one reaction per user and post: a repeated request adds nothing and is answered with
    // 201 again.
    if (!state.reactions.some((r) => r.postId === post.id && r.userId === user.id)) {
      state.reactions.push({ postId: post.id as number, userId: user.id, createdAt: new Date().toISOString() });
    }
    return c.json({ postId: post.id }, 201);
  });

  app.delete('/content/v2/posts/:id/reactions', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const post = livePost(state, c.req.param('id'));
    // Taking back a reaction that isn't there changes nothing and still answers 204.
    state.reactions = state.reactions.filter((r) => !(r.postId === post.id && r.userId === user.id));
    return c.body(null, 204);
  });

  for (const path of ['/content/v2/comments', '/content/v2/comments/']) {
    app.get(path, (c) => {
      const state = reader(c);
      const post = livePost(state, c.req.query('postId') ?? '');
      // A deleted comment leaves the list, as it leaves the post's count.
      const result = state.comments.filter((comment) => comment.postId === post.id && !comment.deleted);
      return c.json({ result });
    });
  }

  app.post('/content/v2/comments', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const body = await jsonBody(c);
    const post = livePost(state, String(body.postId ?? ''));
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (!text) badRequest('A comment needs text');
    // The text is stored trimmed. The isImpacterPost key appears only when the author belongs to
    // the post's impacter and is absent otherwise, not false.
    const comment = {
      id: state.nextId++,
      postId: post.id,
      userId: user.id,
      text,
      createdAt: new Date().toISOString(),
      ...(post.impacterId !== undefined && post.impacterId === user.impacterId ? { isImpacterPost: true } : {}),
    };
    state.comments.push(comment);
    return c.json(comment, 201);
  });

  app.delete('/content/v2/comments/:id', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const comment = byId(state.comments, c.req.param('id'));
    // Deleting the same comment twice gives not found the second time.
    if (!comment || comment.deleted) return notFound('Comment');
    // Only the author or an admin may delete a comment; belonging to the post's impacter is not
    // enough.
    if (comment.userId !== user.id && user.roles.ADMIN !== true) forbidden();
    comment.deleted = true;
    return c.body(null, 204);
  });

  app.get('/content/v2/videos/:id', (c) => {
    const id = c.req.param('id');
    // The same address serves both kinds of name a video has, its videoId and its key.
    const video = reader(c).videos.find((v) => String(v.videoId) === id || v.key === id);
    return video ? c.json(video) : notFound('Video');
  });

  app.get('/content/v2/categories', (c) => {
    const state = reader(c);
    const ids = listOf(readQuery(c).id);
    // Ids that match no category are simply missing from the result.
    return c.json({
      result: ids.length ? state.categories.filter((cat) => ids.includes(String(cat.id))) : state.categories,
    });
  });

  app.get('/content/v2/categories/:id', (c) => {
    const category = byId(reader(c).categories, c.req.param('id'));
    return category ? c.json(category) : notFound('Category');
  });

  app.get('/content/v2/content-tags', (c) => c.json({ result: reader(c).contentTags }));

  // Receives no image itself. It answers with the address, key and form fields the client needs to
  // send one to storage. The profile route accepts such a key as a picture once state.uploads
  // contains it.
  app.post('/content/v2/upload/singlepart', async (c) => {
    requireUser(c, getState());
    const { mimeType, uploadType } = await jsonBody(c);
    // The pattern is anchored at both ends, so "image/svg+xml" and "image/png; x=1" are both
    // refused.
    if (typeof mimeType !== 'string' || !/^image\/(jpeg|png|gif|webp|heic|heif)$/.test(mimeType))
      badRequest('Unsupported type');
    if (uploadType !== 'user-image') badRequest('Unknown uploadType');
    const key = `uploads/${randomToken(12)}`;
    // The signature is made from the same key and type that the answer carries, so the three
    // values belong together and must change together.
    return c.json({
      url: `${urls().vendors}/storage/upload`,
      key,
      fields: { 'Content-Type': mimeType, 'x-sandbox-signature': uploadSignature(key, mimeType) },
    });
  });
}
