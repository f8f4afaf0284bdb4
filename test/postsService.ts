/*
 * Keeps a small mutable back end for a test: copies of the seeded posts and comments live in
 * `state`, and the handlers given to the shared MSW server read and change them, so a later GET
 * shows what an earlier PUT, POST or DELETE did. A request under `API_URL` first meets a catch-all
 * that logs it and may answer with a failure queued by `failNext`; otherwise it goes on to the
 * route that fits. Resetting the server's handlers removes these routes, so a test creates its
 * service after such a reset. `storeWithProfile` makes the client side to match, signed in as `ME`
 * by default.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { API_URL } from '../app/api/apiUrl';
import type { PostRecord } from '../features/posts/types';
import { setupNavigator } from '../app/navigation/navigationService';
import { initialUserState } from '../app/store/user/userReducer';
import { createAppTestStore } from './store';
import { server } from './server';

// An in-memory stand-in of the service's posts, reactions, comments and users for MSW, answering in
// the shapes and the paging envelope the sandbox serves: `prev` leads to older posts, `next` to newer.

type Rec = Record<string, any>;

export const ME = { id: 8001, firstName: 'Ada', lastName: 'Lind' };

export type ServiceSeed = {
  posts?: PostRecord[];
  /** Ids of the posts on the support-list feed, newest first; all posts when left out. */
  feed?: number[];
  /** Ids of the posts the signed-in user likes. */
  liked?: number[];
  comments?: Rec[];
  users?: Rec[];
};

type Failure = { method: string; path: RegExp; status: number };

export function createPostsService(seed: ServiceSeed = {}) {
  const state = {
    posts: (seed.posts ?? []).map((post) => ({ ...post })),
    feed: seed.feed,
    liked: new Set(seed.liked ?? []),
    comments: (seed.comments ?? []).map((comment) => ({ ...comment })),
    users: seed.users ?? [],
    nextId: 90000,
  };
  /** Every request, as "METHOD path?query". */
  const requests: string[] = [];
  const failures: Failure[] = [];

  // Lists run newest first, so a larger offset means older posts. With 45 posts, limit 20 and
  // offset 20, it serves indexes 20 to 39, with `prev` at offset 40 and `next` at 0; at offset 40
  // there is no `prev`, since 60 is past the end.
  const page = (request: Request, items: PostRecord[]) => {
    const url = new URL(request.url);
    const limit = Number(url.searchParams.get('limit') ?? 20);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    const at = (start: number) => {
      // Works on a copy of the request's URL, so the link keeps the limit and any tags and differs
      // in its offset alone.
      const address = new URL(url);
      address.searchParams.set('offset', String(start));
      return address.toString();
    };
    const pagination: Rec = {};
    if (offset + limit < items.length) pagination.prev = at(offset + limit);
    if (offset > 0) pagination.next = at(Math.max(0, offset - limit));
    return HttpResponse.json({ result: items.slice(offset, offset + limit), pagination });
  };
  // Compares ids as text because route params are strings. The result is the stored post itself,
  // so a handler that changes it changes `state`.
  const find = (id: string) => state.posts.find((post) => String(post.id) === id);
  const missing = () => HttpResponse.json({ code: 404, message: 'not found' }, { status: 404 });

  const handlers: HttpHandler[] = [
    http.all(`${API_URL}/*`, ({ request }) => {
      const url = new URL(request.url);
      requests.push(`${request.method} ${url.pathname}${url.search}`);
      // The pattern sees the path without its query, and the oldest queued match wins.
      const index = failures.findIndex((f) => f.method === request.method && f.path.test(url.pathname));
      // Returning undefined lets MSW try the next handler, which is why this one must stay first
      // in the list.
      if (index < 0) return undefined;
      const [{ status }] = failures.splice(index, 1);
      return HttpResponse.json({ code: status, message: 'refused' }, { status });
    }),
    http.get(`${API_URL}/content/v2/posts/feed`, ({ request }) =>
      page(request, state.feed ? state.feed.map((id) => find(String(id))!).filter(Boolean) : state.posts),
    ),
    http.get(`${API_URL}/content/v2/posts/reactions`, ({ request }) => {
      if (new URL(request.url).searchParams.get('userId') !== String(ME.id)) {
        return HttpResponse.json({ code: 403, message: 'not yours' }, { status: 403 });
      }
      return HttpResponse.json({ result: [...state.liked].map((postId) => ({ postId })) });
    }),
    http.get(`${API_URL}/content/v2/posts`, ({ request }) => {
      // Repeated `tag` parameters widen the result: one shared tag is enough, and no tag at all
      // keeps every post.
      const tags = new URL(request.url).searchParams.getAll('tag');
      return page(
        request,
        state.posts.filter((post) => !tags.length || post.tags?.some((tag) => tags.includes(String(tag.name)))),
      );
    }),
    http.get(`${API_URL}/content/v2/posts/:id`, ({ params }) => {
      // The paths ending in "feed" and "reactions" fit `:id` too, so their handlers must stay
      // above this one.
      const post = find(String(params.id));
      return post ? HttpResponse.json(post) : missing();
    }),
    http.put(`${API_URL}/content/v2/posts/:id`, async ({ params, request }) => {
      const post = find(String(params.id));
      if (!post) return missing();
      const body = (await request.json()) as Rec;
      Object.assign(post, { caption: body.caption, publishedAt: body.publishedAt });
      return HttpResponse.json(post);
    }),
    http.delete(`${API_URL}/content/v2/posts/:id`, ({ params }) => {
      // Puts a new array in place of the old one, so read `state.posts` afresh after a delete. An
      // unknown id also gets 204.
      state.posts = state.posts.filter((post) => String(post.id) !== params.id);
      return new HttpResponse(null, { status: 204 });
    }),
    http.post(`${API_URL}/content/v2/posts/:id/reactions`, ({ params }) => {
      const post = find(String(params.id));
      if (!post) return missing();
      // Checked before the id joins the set, so a repeated like counts once: 3 becomes 4, then
      // stays 4.
      if (!state.liked.has(post.id as number)) post.reactionCount += 1;
      state.liked.add(post.id as number);
      return HttpResponse.json({ postId: post.id }, { status: 201 });
    }),
    http.delete(`${API_URL}/content/v2/posts/:id/reactions`, ({ params }) => {
      const post = find(String(params.id));
      if (!post) return missing();
      if (state.liked.has(post.id as number)) post.reactionCount -= 1;
      state.liked.delete(post.id as number);
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(`${API_URL}/content/v2/comments/`, ({ request }) => {
      const postId = new URL(request.url).searchParams.get('postId');
      return HttpResponse.json({
        result: state.comments.filter((comment) => String(comment.postId) === postId && !comment.deleted),
      });
    }),
    http.post(`${API_URL}/content/v2/comments`, async ({ request }) => {
      const body = (await request.json()) as Rec;
      const post = find(String(body.postId));
      if (!post) return missing();
      const comment = {
        id: state.nextId++,
        postId: post.id,
        userId: ME.id,
        text: body.text,
        createdAt: new Date().toISOString(),
      };
      state.comments.push(comment);
      post.commentCount += 1;
      return HttpResponse.json(comment, { status: 201 });
    }),
    http.delete(`${API_URL}/content/v2/comments/:id`, ({ params }) => {
      const comment = state.comments.find((c) => String(c.id) === params.id);
      if (!comment) return missing();
      // The record stays in `state.comments` with a flag that the list route filters on, so a
      // second delete still finds it.
      comment.deleted = true;
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(`${API_URL}/users/v2/users`, ({ request }) => {
      const ids = new URL(request.url).searchParams.getAll('id');
      return HttpResponse.json({ result: state.users.filter((user) => ids.includes(String(user.id))) });
    }),
  ];
  server.use(...handlers);

  return {
    state,
    requests,
    /** The requests of one method and path start, in order. */
    requestsTo: (method: string, pathStart: string) =>
      requests.filter((line) => line.startsWith(`${method} /${pathStart}`)),
    /** The next request of that method to a path matching the pattern answers the status. */
    failNext: (method: string, path: RegExp, status: number) => failures.push({ method, path, status }),
  };
}

/**
 * A store whose signed-in user is the service's `ME`, or one with no profile yet. It also takes the
 * navigation a 401 asks for, so a test sees the logout's login route among its actions.
 */
export function storeWithProfile(profile: Rec | null = ME) {
  // Null stays null here; the default `ME` applies just when the argument is undefined or left
  // out.
  const store = createAppTestStore({ user: { ...initialUserState, user: profile as never } });
  setupNavigator({ store });
  return store;
}
