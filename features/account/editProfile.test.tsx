/*
 * Runs the profile form against a sandbox service, with the image picker, the error reporter and
 * the storage side of the upload replaced by scripted doubles. Most tests go through
 * renderProfile, then changePicture or save, and compare what the screen shows with what left the
 * app. Profile saves are caught by a listener on the request server, uploads by a spy on the
 * endpoint. Both records, like the picker's and the reporter's, are shared by the tests and start
 * afresh before each one. The last block checks the mapping from a picked file to its type without
 * rendering anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import * as endpoints from '../../app/api/endpoints';
import { jwtLogout } from '../../app/api/token';
import { fetchUserDataSucceeded, type UserProfile } from '../../app/store/user/userActions';
import { initialUserState } from '../../app/store/user/userReducer';
import { sentReports, resetErrorReporter } from '../../platform/errorReporter/testing';
import {
  cancelNextPick,
  failNextPick,
  pickerOpenings,
  pickNextImage,
  resetImagePicker,
} from '../../platform/imagePicker/testing';
import type { PickedImage } from '../../platform/imagePicker/types';
import { makeAnonymousUser } from '../../test/factories';
import { ProgressRing } from '../../ui/avatars/ProgressRing';
import { stackWith } from '../../test/navigation';
import { renderWithProviders } from '../../test/render';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { createAppTestStore } from '../../test/store';
import { getMimeType } from './profilePicture';
import { EditProfileStack } from './screens/EditProfileStack';

// Jest lifts these calls above the imports, so the factories load their doubles with require and
// cannot lean on names imported in this file.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));
jest.mock('../../platform/facebookLogin', () => require('../../platform/facebookLogin/testing'));
jest.mock('../../platform/googleSignIn', () => require('../../platform/googleSignIn/testing'));
jest.mock('../../platform/appleSignIn', () => require('../../platform/appleSignIn/testing'));
// Empty generators finish at once, so a workflow that delegates to them carries straight on.
jest.mock('../../app/navigation/navigationFlowControl', () => ({
  *startNavigationFlowControl() {},
  *startNavigateNavigationFlows() {},
}));

/**
 * Id of the sandbox user whom renderProfile signs in and shows when it gets no profile.
 */
const POPPY = 8075;
const sandbox = sandboxForEachTest();

/**
 * The two pictures differ in extension, so the type sent with an upload tells which pick it
 * belongs to.
 */
const PICTURE_A: PickedImage = { uri: 'file:///photos/a.png', fileName: 'a.png', path: '/photos/a.png' };
const PICTURE_B: PickedImage = { uri: 'file:///photos/b.jpg', fileName: 'b.jpg', path: '/photos/b.jpg' };

type Upload = endpoints.SignedUpload;
let upload: jest.SpyInstance<Promise<Response>, [Upload]>;

/** Storage takes each upload (as the sandbox's storage would) unless a test scripts it otherwise. */
const storageAccepts = async ({ key, type }: Upload) => {
  sandbox.state().uploads.set(key, { type, data: Buffer.from('picture'), meta: {} });
  // A 204 response must be built with a null body; the Response constructor throws on any other.
  return new Response(null, { status: 204 });
};

beforeEach(() => {
  resetImagePicker();
  resetErrorReporter();
  // The browser's and the phone's upload goes through XMLHttpRequest, which Node has not; the journey
  // sends real ones. Here the storage's side of the upload is scripted.
  upload = jest.spyOn(endpoints, 'uploadToSignedUrl').mockImplementation(storageAccepts);
});
// Ends the sign-in that renderProfile made, before the next test starts.
afterEach(() => jwtLogout());

/**
 * Without an argument the sandbox user is signed in and shown. A given profile goes into the store
 * with no sign-in at all, which is what the route test needs for its anonymous user. The returned
 * user is the record the store began with, so a test can compare the picture on screen with it.
 */
async function renderProfile(profile?: UserProfile) {
  // A copy: the service changes its own record on a save, the store's must stay as the answer made it.
  const user =
    profile ?? (JSON.parse(JSON.stringify(sandbox.state().users.find((u) => u.id === POPPY))) as UserProfile);
  if (!profile) await sandbox.signIn(POPPY);
  const store = createAppTestStore({ user: { ...initialUserState, user } }, { workflows: true });
  const Stack = stackWith(EditProfileStack as never);
  renderWithProviders(<Stack />, { store });
  return { store, user };
}

/**
 * The button's label changes with the form's state, so the pattern takes either wording and
 * nothing longer.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved!)$/ });
/**
 * A picture has no text to look for, so its address is read from the image component's props. The
 * lookup throws unless the avatar holds exactly one such image.
 */
const shownPicture = () => within(screen.getByTestId('avatar')).UNSAFE_getByType(ExpoImage).props.source.uri as string;
/**
 * Undefined when no ring is drawn, otherwise the share uploaded from 0 to 1.
 */
const ringValue = () => screen.UNSAFE_queryByType(ProgressRing)?.props.progress as number | undefined;
// The JSON of every profile save, as it left the app.
const saved: Promise<Record<string, unknown>>[] = [];
/**
 * The listener stores the promises of the parsed bodies without waiting for them. The array's
 * length therefore counts a save as soon as its request starts, while reading the contents takes
 * this await.
 */
const savedBodies = () => Promise.all(saved);
const keepSaves = ({ request }: { request: Request }) => {
  if (request.method === 'PUT' && new URL(request.url).pathname.endsWith('/users/v2/me')) {
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers it.
    saved.push(request.clone().json());
  }
};
beforeAll(() => server.events.on('request:start', keepSaves));
// Removal works by identity, so it needs the same function that was registered.
afterAll(() => server.events.removeListener('request:start', keepSaves));
beforeEach(() => {
  // Emptied in place, because keepSaves and savedBodies both hold on to this one array.
  saved.length = 0;
});

/**
 * Picks a picture and returns once its upload is through. The picture can be on screen while the
 * upload still runs, so the second wait, for Save to be enabled again, is the one that marks the
 * end.
 */
async function changePicture(picture: PickedImage) {
  pickNextImage(picture);
  fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
  await waitFor(() => expect(shownPicture()).toBe(picture.uri));
  await waitFor(() => expect(saveButton()).toBeEnabled());
}

/**
 * Presses Save and waits for the request and then for the end of loading. The order matters:
 * before the request starts the loading flag is still false, and the second wait alone would pass
 * at once. Neither wait asks whether the save succeeded, so failed saves can use this helper too.
 */
async function save(store: ReturnType<typeof createAppTestStore>) {
  const saves = saved.length;
  fireEvent.press(saveButton());
  await waitFor(() => expect(saved).toHaveLength(saves + 1));
  await waitFor(() => expect(store.getState().user.isLoading.updateUser).toBe(false));
}

describe('the profile form', () => {
  it('saves the edited names without a picture field, says "Saved!" until a name changes', async () => {
    const { store } = await renderProfile();
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
    expect(screen.getByLabelText('EmailInput')).toHaveDisplayValue('poppy@corvena.example');
    expect(screen.getByLabelText('EmailInput')).not.toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('First nameInput'), 'Pernilla');
    fireEvent.changeText(screen.getByLabelText('Last nameInput'), 'Nyman');
    expect(saveButton()).toHaveTextContent('Save');

    await save(store);
    // An exact comparison: a profilePicture field, even an unchanged one, would fail it.
    expect(await savedBodies()).toEqual([{ firstName: 'Pernilla', lastName: 'Nyman' }]);
    expect(store.getState().user.user).toMatchObject({ firstName: 'Pernilla', lastName: 'Nyman' });
    await waitFor(() => expect(saveButton()).toHaveTextContent('Saved!'));

    // One letter more than the saved name is enough to bring the label back to "Save".
    fireEvent.changeText(screen.getByLabelText('Last nameInput'), 'Nymanx');
    expect(saveButton()).toHaveTextContent('Save');
  });

  it('uploads each pick with its type and name, and saves only the last upload’s key', async () => {
    const { store } = await renderProfile();
    await screen.findByText('Edit Profile');
    await changePicture(PICTURE_A);
    await changePicture(PICTURE_B);
    expect(pickerOpenings()).toEqual([
      { title: 'Select media', mediaType: 'photo', includeBase64: false },
      { title: 'Select media', mediaType: 'photo', includeBase64: false },
    ]);
    // Each recorded call is a list of arguments; the upload takes a single one, which is unpacked
    // here.
    const [first, second] = upload.mock.calls.map(([call]) => call);
    expect(first).toMatchObject({ fileUri: PICTURE_A.uri, fileName: 'a.png', type: 'image/png' });
    expect(second).toMatchObject({ fileUri: PICTURE_B.uri, fileName: 'b.jpg', type: 'image/jpeg' });
    // The signed form's own fields go first, in their order, then the picked file's name and type.
    expect(Object.entries(second.fields).slice(-2)).toEqual([
      ['x-amz-meta-original-name', 'b.jpg'],
      ['x-amz-meta-meta-type', 'image/jpeg'],
    ]);
    expect(second.fields['x-sandbox-signature']).toEqual(expect.any(String));
    expect(ringValue()).toBe(1);

    await save(store);
    // The names go along although nobody edited them. The first picture was uploaded as well, but
    // its key appears in no save.
    expect(await savedBodies()).toEqual([{ firstName: 'Poppy', lastName: 'Portrait', profilePicture: second.key }]);
    // Checks for the key inside the stored value, which need not be the bare key.
    expect(store.getState().user.user?.profilePicture).toContain(second.key);
  });

  it('changes nothing and asks nothing when the picker is cancelled', async () => {
    await renderProfile();
    await screen.findByText('Edit Profile');
    const before = shownPicture();
    // Counted before the press, so an unchanged count shows that not even an upload form was asked
    // for.
    const requests = sandbox.requests().length;
    cancelNextPick();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    // Waits until the picker has opened. Otherwise the checks below could pass simply because
    // nothing had happened yet.
    await waitFor(() => expect(pickerOpenings()).toHaveLength(1));
    expect(upload).not.toHaveBeenCalled();
    expect(sandbox.requests()).toHaveLength(requests);
    expect(shownPicture()).toBe(before);
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeOnTheScreen();
  });

  // Each arranges that the next press of "Change profile picture" fails at its own step.
  const pickThen = (breakUpload: () => void) => () => {
    breakUpload();
    pickNextImage(PICTURE_A);
  };
  // Every case is a function and not a failure set up in advance, since the test arms it twice:
  // once before any good upload and once after. Each arming covers the next pick only, so the
  // changePicture call in between succeeds.
  it.each([
    ['the picker reports an error', () => failNextPick(new Error('no access to photos'))],
    ['the upload form is refused', pickThen(() => sandbox.fail('POST /content/v2/upload/singlepart', { status: 503 }))],
    [
      'the upload form comes back signed out',
      pickThen(() => jest.spyOn(endpoints, 'getSingleUploadUrl').mockResolvedValueOnce(null as never)),
    ],
    [
      'storage refuses the file',
      pickThen(() => upload.mockResolvedValueOnce(new Response('Policy expired', { status: 403 }))),
    ],
  ])('when %s: the message, the last good picture back, a report', async (_, breakNextUpload) => {
    const { store, user } = await renderProfile();
    await screen.findByText('Edit Profile');
    // Without an upload yet, the profile's own picture returns.
    breakNextUpload();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(await screen.findByText('Failed to upload profile image, please try again later')).toBeOnTheScreen();
    // The failed pick must not stay on screen, as nothing was stored for it.
    expect(shownPicture()).toContain(user.profilePicture);
    // The button cannot be found while the message is up, so the message is closed before the next
    // pick.
    expect(screen.queryByRole('button', { name: 'Change profile picture' })).toBeNull();
    expect(sentReports.map((report) => report.message)).toEqual(['Failed to upload profile image']);

    // After a good upload, a failed one returns to that upload: the picture Save sends.
    fireEvent.press(screen.getByLabelText('Close'));
    await changePicture(PICTURE_B);
    // The last call, not the first: when storage refuses the file, the failed attempt was recorded
    // too and the good one is second.
    const goodKey = upload.mock.calls.at(-1)![0].key;
    breakNextUpload();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await screen.findByText('Failed to upload profile image, please try again later');
    // Picture A was picked last, yet B returns. The ring is full and Save sends B's key, so screen
    // and save agree.
    await waitFor(() => expect(shownPicture()).toBe(PICTURE_B.uri));
    expect(ringValue()).toBe(1);
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await save(store);
    expect((await savedBodies()).at(-1)).toMatchObject({ profilePicture: goodKey });
  });

  it('tells what storage answered and what was sent, without the form’s signed fields', async () => {
    await renderProfile();
    await screen.findByText('Edit Profile');
    upload.mockResolvedValueOnce(new Response('Policy expired', { status: 403 }));
    pickNextImage(PICTURE_A);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await screen.findByText('Failed to upload profile image, please try again later');
    const { url, key } = upload.mock.calls[0][0];
    const reported = sentReports[0].tags.cause;
    // JSON.stringify writes fields in the order they are listed, so this check depends on url,
    // key, fileUri, fileName, type coming in that order in the report as well.
    expect(reported).toContain(
      `Failed to upload image, message: Policy expired, requestParams: ${JSON.stringify({
        url,
        key,
        fileUri: PICTURE_A.uri,
        fileName: 'a.png',
        type: 'image/png',
      })}`,
    );
    expect(reported).not.toContain('x-sandbox-signature');
  });

  it('follows the bytes sent, keeps the ring on a report without a size, and holds Save while uploading', async () => {
    const { store } = await renderProfile();
    await screen.findByText('Edit Profile');
    // Replaced by the promise's resolve once the scripted upload reaches its pause. Until then,
    // calling it does nothing.
    let finish: () => void = () => {};
    upload.mockImplementationOnce(async (call) => {
      // 50 of 100 bytes puts the ring at 0.5. The next report has a total of 0, from which no
      // share can be worked out, and the ring has to stay at 0.5.
      call.onProgress?.({ loaded: 50, total: 100 });
      call.onProgress?.({ loaded: 0, total: 0 });
      // Holds the upload open, so the test can look at the form halfway through.
      await new Promise<void>((resolve) => (finish = resolve));
      call.onProgress?.({ loaded: 100, total: 100 });
      return storageAccepts(call);
    });
    pickNextImage(PICTURE_A);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await waitFor(() => expect(ringValue()).toBe(0.5));
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeDisabled();
    // Pressed in spite of being disabled: the loading flag staying false shows that no save began.
    fireEvent.press(saveButton());
    expect(store.getState().user.isLoading.updateUser).toBe(false);

    // Inside act, so the state changes that follow the release are applied before the checks go
    // on.
    await act(async () => finish());
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeEnabled();
    expect(ringValue()).toBe(1);
    expect(shownPicture()).toBe(PICTURE_A.uri);
  });

  it('keeps the error box after a failed save until a save succeeds', async () => {
    const { store } = await renderProfile();
    await screen.findByText('Edit Profile');
    // The failure is used up by the first save; the second one in this test goes through.
    sandbox.fail('PUT /users/v2/me', { status: 500 });
    await save(store);
    expect(screen.getByText('Something went wrong... Please try again later')).toBeOnTheScreen();
    // "Saved!" needs a successful save, so after a failure the label still offers to save.
    expect(saveButton()).toHaveTextContent('Save');
    await save(store);
    await waitFor(() => expect(screen.queryByText('Something went wrong... Please try again later')).toBeNull());
    expect(saveButton()).toHaveTextContent('Saved!');
  });
});

describe('the profile route', () => {
  it('shows the login to a user who is not validated, and the form once the login validates the user', async () => {
    const { store } = await renderProfile(makeAnonymousUser());
    expect(await screen.findByText('Sign up to look at your profile')).toBeOnTheScreen();
    expect(screen.queryByText('Edit Profile')).toBeNull();
    // Puts a validated user in the store, as a finished login would. The route has to swap the
    // login for the form by itself, as nothing is rendered anew or navigated here.
    act(() => {
      store.dispatch(
        fetchUserDataSucceeded({ id: 9, firstName: 'Ny', email: 'ny@example.org', roles: { VALIDATED: true } }),
      );
    });
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
    // The form fills its fields from the user who has just arrived, not from the anonymous one it
    // was opened with.
    expect(screen.getByLabelText('First nameInput')).toHaveDisplayValue('Ny');
  });
});

describe('the picked file’s type', () => {
  // Case does not matter: IMG_1.JPG gives image/jpeg and x.HEIF gives image/heif. A query behind
  // the extension is ignored, so photo.webp?size=2 still gives image/webp.
  it.each([
    [{ uri: 'file:///a/IMG_1.JPG', fileName: 'IMG_1.JPG' }, 'image/jpeg'],
    [{ uri: 'file:///a/x', fileName: 'x.jpeg' }, 'image/jpeg'],
    [{ uri: 'file:///a/x', fileName: 'x.png' }, 'image/png'],
    [{ uri: 'file:///a/x', fileName: 'x.gif' }, 'image/gif'],
    [{ uri: 'file:///a/x', fileName: 'x.webp' }, 'image/webp'],
    [{ uri: 'file:///a/x', fileName: 'x.heic' }, 'image/heic'],
    [{ uri: 'file:///a/x', fileName: 'x.HEIF' }, 'image/heif'],
    // Without a name the path tells, without a path the address.
    [{ uri: 'file:///a/x', path: '/b/photo.png' }, 'image/png'],
    [{ uri: 'content://media/photo.webp?size=2' }, 'image/webp'],
    // An extension the table does not know: the platform's own type, else plain bytes.
    [{ uri: 'blob:http://localhost/5f2c', type: 'image/avif' }, 'image/avif'],
    [{ uri: 'file:///a/x', fileName: 'x.tiff' }, 'application/octet-stream'],
    [{ uri: 'file:///a/noextension' }, 'application/octet-stream'],
  ])('%j is sent as %s', (image, type) => {
    expect(getMimeType(image)).toBe(type);
  });
});
