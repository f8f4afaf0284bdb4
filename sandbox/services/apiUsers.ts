/*
 * Registers the routes for a signed-in user's account on a Hono app: profile, referrals,
 * notifications, devices, video progress and feedback. Every handler resolves the caller with
 * requireUser before it answers. Users and devices are edited in place in the shared state, so the
 * next request sees the change. A referral touches two users, since it marks the new one and
 * extends the referrer's list. Feedback answers go to the recorder and not into the state.
 */
import type { Hono } from 'hono';

import type { SandboxDeps } from '../context';
import { seedNotifications } from '../data/notifications';
import { badRequest, jsonBody, listOf, notFound, page, readQuery, requireUser } from '../rest';
import { referredUser, type SandboxState, type ServiceUser } from '../state';
import { profileView, userSummary } from '../views';

type Rec = Record<string, unknown>;

/**
 * Spread into a new object for each device, so that devices do not share one settings record.
 */
const DEFAULT_DEVICE_SETTINGS = {
  sendNotifications: true,
  sendEditorialHighlightsPush: true,
  sendEditorialHighlightsEmail: false,
};

export function addUserRoutes(app: Hono, { getState, urls, recorder }: SandboxDeps) {
  app.get('/users/v2/me', (c) => c.json(profileView(getState(), requireUser(c, getState()))));

  app.put('/users/v2/me', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const body = await jsonBody(c);
    // Names left out of the body keep their value. A null counts as sent and is refused, because
    // it is not text.
    for (const key of ['firstName', 'lastName'] as const) {
      if (body[key] !== undefined) {
        if (typeof body[key] !== 'string') badRequest(`${key} must be text`);
        user[key] = body[key] as string;
      }
    }
    // A picture equal to the current one skips the upload check, so a client can send the whole
    // profile back even when its present picture is not an upload.
    if (typeof body.profilePicture === 'string' && body.profilePicture !== user.profilePicture) {
      // A new picture arrives as the storage key of an upload, or as the address storage gave one; an
      // address elsewhere would be shown to other users as this user's picture.
      const storage = `${urls().vendors}/storage/`;
      // Both forms are reduced to the bare key: the storage address followed by "uploads/abc" and
      // plain "uploads/abc" both give "uploads/abc". An address elsewhere keeps its full text and
      // is then not found among the uploads.
      const key = body.profilePicture.startsWith(storage)
        ? body.profilePicture.slice(storage.length)
        : body.profilePicture;
      if (!state.uploads.has(key)) badRequest('profilePicture is not an upload');
      const address = `${storage}${key}`;
      // The three fields hold the same address and are set together.
      user.profilePicture = address;
      user.profileImageUrl = address;
      user.headShot = address;
    }
    return c.json(profileView(state, user));
  });

  app.get('/users/v2/me/locale', (c) => {
    const user = requireUser(c, getState());
    // A user without a country is answered as being in the United States, with USD as the
    // currency.
    return c.json({ country: user.country ?? { code: 'US', name: 'United States', defaultCurrencyCode: 'USD' } });
  });

  app.post('/users/v2/me/videos/:videoId', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const { seenPercent } = await jsonBody(c);
    if (typeof seenPercent !== 'number') badRequest('seenPercent must be a number');
    // Each report is appended and none replaced: 30 percent followed by 80 leaves two entries.
    state.videoViews.push({ userId: user.id, videoId: c.req.param('videoId'), seenPercent, at: Date.now() });
    return c.json({ videoId: c.req.param('videoId'), seenPercent });
  });

  app.post('/users/v2/me/referredBy', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    // A missing value becomes NaN, which equals no id, so it ends as not found below.
    const referrerId = Number((await jsonBody(c)).referredBy);
    const referrer = state.users.find((u) => u.id === referrerId);
    if (!referrer) return notFound('Referrer');
    if (referrer.id === user.id) badRequest('A user cannot refer itself');
    // The first referrer stands: any later request, even one naming the same referrer, gets 409.
    if (user.referredBy !== undefined) return c.json({ code: 409, message: 'Already referred' }, 409);
    user.referredBy = referrer.id;
    const list = state.referrals.get(referrer.id) ?? [];
    // Added at the front, so the referrals route lists the newest first.
    list.unshift(referredUser(user));
    // Needed for a first referral, when the list has just been created and is not in the map yet.
    state.referrals.set(referrer.id, list);
    return c.json({ referredBy: referrer.id });
  });

  app.get('/users/v2/me/referrals', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    return c.json(page(c, state.referrals.get(user.id) ?? [], { defaultLimit: 10, moreRel: 'next', linkHeader: true }));
  });

  app.get('/users/v2/notifications', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    if (c.req.query('me') !== 'true') badRequest('Only your own notifications can be listed');
    // The notifications are made on the first read and then kept, so later requests get the same
    // stored list and not a new one.
    if (!state.notifications.has(user.id)) state.notifications.set(user.id, seedNotifications(state, user));
    return c.json({ result: state.notifications.get(user.id) });
  });

  app.get('/users/v2/users', (c) => {
    const state = getState();
    requireUser(c, state);
    const ids = listOf(readQuery(c).id);
    // Going through the ids first keeps the order in which they were asked for. Unknown ids are
    // left out without an error.
    const result = ids.flatMap((id) => state.users.filter((u) => String(u.id) === id)).map(userSummary);
    return c.json({ result });
  });

  // A device is known by user and token together, so one token registered by two users gives two
  // records with separate settings.
  const deviceOf = (state: SandboxState, user: ServiceUser, token: string) =>
    state.devices.find((d) => d.userId === user.id && d.deviceToken === token);

  app.post('/users/v2/me/notification-settings/register-device', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const { deviceToken } = await jsonBody(c);
    if (typeof deviceToken !== 'string' || deviceToken === '') badRequest('deviceToken is required');
    let device = deviceOf(state, user, deviceToken as string);
    // Only a new device starts from the defaults; registering a known one again keeps its
    // settings.
    if (!device) {
      device = { userId: user.id, deviceToken, active: true, settings: { ...DEFAULT_DEVICE_SETTINGS } };
      state.devices.push(device);
    }
    // Matters for a known device that was inactivated earlier; a new one is active already.
    device.active = true;
    return c.json({ migrated: state.deviceRegistrationMigrated, settings: device.settings });
  });

  app.put('/users/v2/me/notification-settings/inactivate-device', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const device = deviceOf(state, user, String((await jsonBody(c)).deviceToken));
    if (!device) return notFound('Device');
    // The record stays with its settings, so registering the device again brings them back.
    device.active = false;
    return c.body(null, 204);
  });

  for (const path of ['/users/v2/me/notification-settings', '/users/v2/me/notification-settings/']) {
    app.get(path, (c) => {
      const state = getState();
      const device = deviceOf(state, requireUser(c, state), c.req.query('deviceToken') ?? '');
      return device ? c.json({ settings: device.settings }) : notFound('Device');
    });
    app.put(path, async (c) => {
      const state = getState();
      const device = deviceOf(state, requireUser(c, state), c.req.query('deviceToken') ?? '');
      if (!device) return notFound('Device');
      const { settings } = await jsonBody(c);
      if (!settings || typeof settings !== 'object') badRequest('settings must be a record');
      // Merged key by key over the stored settings: sending only sendNotifications as false leaves
      // the two highlight settings as they were.
      device.settings = { ...(device.settings as Rec), ...(settings as Rec) };
      return c.json({ settings: device.settings });
    });
  }

  app.get('/users/v2/feedback/segments', (c) => {
    const state = getState();
    requireUser(c, state);
    const action = c.req.query('action');
    if (action === undefined) return c.json({ result: state.feedbackSegments });
    // Only the APP_DIRECT_START action depends on the switch in the state; when that is off the
    // answer is empty, even if segments exist for it. Without an action the full list is returned
    // above, whatever the switch says.
    const offered = action !== 'APP_DIRECT_START' || state.promptAtDirectStart;
    return c.json({ result: offered ? state.feedbackSegments.filter((s) => s.action === action) : [] });
  });

  app.post('/users/v2/feedback/:segmentId', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const segment = state.feedbackSegments.find((s) => s.id === c.req.param('segmentId'));
    if (!segment) return notFound('Feedback segment');
    // The segment comes from the address and the user from the token; the body cannot name others.
    const answer = { ...(await jsonBody(c)), segmentId: segment.id, action: segment.action, userId: user.id };
    recorder.record('feedbackAnswers', answer);
    return c.json(answer, 201);
  });
}
