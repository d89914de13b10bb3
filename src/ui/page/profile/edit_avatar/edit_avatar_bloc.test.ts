/*
 * Runs `EditAvatarBloc` with the real use cases against a development server, so that uploads,
 * crops and deletions are checked by what the server then reports. Reading the picture's size and
 * scaling it are replaced by simple functions, and the crop can be made to fail. All tests share
 * one server and one signed-in session, so the picture left by one test is what the next one
 * starts from. Tests that expect no change therefore read the picture before they add their event
 * and compare afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { type RemoteSession, signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { NO_EMPLOYEE_ID } from '../../../../domain/exception/no_employee_id';
import type { EmployeeID } from '../../../../domain/model/ids';
import { CropImage } from '../../../../domain/model/profile/avatar';
import { CropAvatarUseCase } from '../../../../domain/usecase/profile/crop_avatar_use_case';
import { DeleteAvatarUseCase } from '../../../../domain/usecase/profile/delete_avatar_use_case';
import { AVATAR_TOO_SMALL, EditAvatarUseCase } from '../../../../domain/usecase/profile/edit_avatar_use_case';
import { GetImageSizeUseCase } from '../../../../domain/usecase/profile/get_image_size_use_case';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { EditAvatarBloc, EditAvatarEvent, EditAvatarState } from './edit_avatar_bloc';

quietDebugLog();

let devserver: RunningDevserver;
let session: RemoteSession;
beforeAll(async () => {
  // Port 0 is the usual way to ask for any free port, which is why the session takes its address
  // from `baseUrl`. The clock is fixed so that server times do not depend on when the tests run.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
});
afterAll(() => devserver.close());

const open: EditAvatarBloc[] = [];
afterEach(async () => {
  for (const bloc of open.splice(0)) await bloc.close();
});

/** A JPEG-looking file of the given size. */
const photo = (bytes: number, name = `photo-${bytes}.jpg`): DeviceFile => {
  // The array has exactly the requested length, which lets a test sit right at a size limit. It
  // needs at least the four header bytes, because `set` throws a `RangeError` on a shorter array.
  const content = new Uint8Array(bytes);
  content.set([0xff, 0xd8, 0xff, 0xe0]);
  return session.files.put(`DCIM/${name}`, content);
};

/**
 * Also what the replaced size reader answers for any file, so the cropper state and `SQUARE` agree
 * on the picture's dimensions.
 */
const PHOTO_SIZE = { width: 4000, height: 3000 };
/** The largest square of a 4000 × 3000 picture, in its own pixels (a fraction as the editor may give it). */
const SQUARE = CropImage({
  topLeft: { x: 500.7, y: 0 },
  bottomRight: { x: 3500.9, y: 3000 },
  croppedSize: { width: 3000.2, height: 3000 },
  originalSize: PHOTO_SIZE,
});

/** Stands in for the canvas: every picture comes back as a copy under a name of its own. */
const scaledCopy = {
  // The new name lets a test tell the copy from the original: `DCIM/photo-10000.jpg` comes back as
  // `DCIM/photo-10000.jpg.scaled.jpg`.
  invoke: async (file: DeviceFile) => session.files.put(`${file.path}.scaled.jpg`, await session.files.readAll(file)),
};

function subject(signedIn = true, cropFails = false) {
  // With `signedIn` false the use cases find no employee id, while the session itself stays signed
  // in, so `pictureNow` can still ask the server.
  const localUserRepo = { getEmployeeId: async () => (signedIn ? session.employeeId : null) as EmployeeID | null };
  const repo = session.repo;
  const crop = new CropAvatarUseCase(localUserRepo, repo.employee);
  const bloc = new EditAvatarBloc({
    editAvatar: new EditAvatarUseCase(localUserRepo, session.files, repo.employeeProfile),
    cropAvatar: cropFails ? { invoke: () => Promise.reject(new Error('crop refused')) } : crop,
    deleteAvatar: new DeleteAvatarUseCase(localUserRepo, repo.employee),
    getImageSize: new GetImageSizeUseCase(session.files, { sizeOf: async () => PHOTO_SIZE }),
    scalePicture: scaledCopy,
  });
  open.push(bloc);
  const seen: EditAvatarState[] = [];
  bloc.subscribe((state) => seen.push(state));
  // Waits before its first look, because the state right after `add` may still be the idle one,
  // which would pass for a finished result. With 500 rounds of at least 2 ms it gives the work
  // about a second or more before it throws. An error state counts as settled too.
  const settled = async () => {
    for (let i = 0; i < 500; i++) {
      await new Promise((resolve) => setTimeout(resolve, 2));
      if (bloc.state.lceState.kind !== 'loading') return bloc.state;
    }
    throw new Error('the avatar editor did not settle');
  };
  return { bloc, seen, settled };
}

/**
 * Fetched from the server each time, since the bloc's state says nothing about which picture is
 * stored.
 */
const pictureNow = async () => (await session.repo.account.fetchMyAccountDetails(session.employeeId)).account.avatarUrl;

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives `false` for a state without an error, and `toContain` then fails the test instead of
 * passing by accident.
 */
const errorText = (state: EditAvatarState) => state.lceState.kind === 'error' && String(state.lceState.error);

describe('EditAvatarBloc', () => {
  it('goes from the picked photo to the cropper with its size, then uploads and crops it into the picture', async () => {
    const { bloc, seen, settled } = subject();
    bloc.add(EditAvatarEvent.pickPhoto());
    // `settled` would not help here: opening the options passes through no loading state, so one
    // turn of the event loop is enough.
    await tick();
    expect(bloc.state).toEqual(EditAvatarState.optionsOpened(LceState.loaded()));
    const picked = photo(10_000);
    bloc.add(EditAvatarEvent.onPhotoPicked(picked));
    // The cropper works on the scaled-down picture, the one that is sent.
    const file = DeviceFile(`${picked.path}.scaled.jpg`);
    expect(await settled()).toEqual(EditAvatarState.cropper(file, PHOTO_SIZE, LceState.loaded()));
    // `SQUARE` carries fractions, and they are cut off rather than rounded: 500.7 arrives as 500
    // and 3500.9 as 3500, not 3501. The square stays 3000 pixels wide.
    bloc.add(EditAvatarEvent.onPhotoCropped(SQUARE, file));
    expect(await settled()).toEqual(EditAvatarState.success(LceState.loaded()));
    // One loading state belongs to preparing the picked photo and one to the upload with its crop.
    // Both have the kind `initial`, so the cropper state is already gone while the upload runs.
    expect(seen.filter((state) => state.lceState.kind === 'loading')).toEqual([
      EditAvatarState.initial(LceState.loading(0)),
      EditAvatarState.initial(LceState.loading(0)),
    ]);
    // The server got whole pixels of the picture itself, not screen units.
    expect(await pictureNow()).toMatch(/\?crop=500,0,3500,3000$/);
  });

  it('refuses a photo under 10000 bytes before sending anything', async () => {
    const { bloc, settled } = subject();
    const before = await pictureNow();
    // One byte below the limit; the 10,000 bytes of the test above are just enough. The event is
    // added without a pick before it, which works because the bloc accepts it in any state.
    bloc.add(EditAvatarEvent.onPhotoCropped(SQUARE, photo(9_999)));
    const state = await settled();
    expect(state.kind).toBe('initial');
    expect(errorText(state)).toContain(AVATAR_TOO_SMALL);
    expect(await pictureNow()).toBe(before);
  });

  it('deletes the picture and reports success like an upload', async () => {
    const { bloc, settled } = subject();
    bloc.add(EditAvatarEvent.onDeleteAvatar());
    expect(await settled()).toEqual(EditAvatarState.success(LceState.loaded()));
    expect(await pictureNow()).toBe('');
  });

  it.each([
    ['an upload', () => EditAvatarEvent.onPhotoCropped(SQUARE, photo(20_000))],
    ['a deletion', () => EditAvatarEvent.onDeleteAvatar()],
  ])('fails %s without a stored employee, sending nothing', async (_case, event) => {
    // Read first because earlier tests may have left a picture or removed it; the test asks for no
    // change, not for a certain value.
    const before = await pictureNow();
    const { bloc, settled } = subject(false);
    bloc.add(event());
    const state = await settled();
    expect(state.kind).toBe('initial');
    expect(errorText(state)).toContain(NO_EMPLOYEE_ID);
    expect(await pictureNow()).toBe(before);
  });

  it('does not leave the whole picture as the profile picture when the crop fails', async () => {
    // The upload itself goes through and just the crop is refused, so the server does hold the
    // whole picture until the bloc deletes it.
    const { bloc, settled } = subject(true, true);
    bloc.add(EditAvatarEvent.onPhotoCropped(SQUARE, photo(20_000, 'whole.jpg')));
    // The reported error is the crop's own, although a deletion has run in between.
    expect(errorText(await settled())).toContain('crop refused');
    expect(await pictureNow()).toBe('');
  });

  it('returns to the initial state when the sheet is dismissed, and reopens it on a new pick', async () => {
    const { bloc } = subject();
    bloc.add(EditAvatarEvent.pickPhoto());
    // Added without waiting for the options to open; the dismissal is handled last, so its state
    // is the one that remains.
    bloc.add(EditAvatarEvent.onDismissed());
    await tick();
    expect(bloc.state).toEqual(EditAvatarState.initial(LceState.loaded()));
    bloc.add(EditAvatarEvent.pickPhoto());
    await tick();
    expect(bloc.state.kind).toBe('optionsOpened');
  });
});
