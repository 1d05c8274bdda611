import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { messagingSdk } from '@/platform/messaging';
import { messagingDriver } from '@/platform/messaging/standIn';
import { qiroClient } from '@/services/qiro/QiroClient';
import { store } from '@/store';
import { cleanData, saveScreenShareResolution } from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { flushPromises } from '@test/timers';

import { shareStateWatcher } from './ShareStateWatcher';

const T = VantuVideoEngine.VANTU_EVENT_TYPE;
const OWN = 'o'.repeat(32);
const OTHER = 'p'.repeat(32);

const shareState = () => {
  const { screenShareUserId, isOthersSharingDesktop, screenShareResolution } = store.getState().meetingPage;
  return { screenShareUserId, isOthersSharingDesktop, screenShareResolution };
};

/**
 * `code` matters only to the video event, which unpacks a size from it; start and stop read
 * nothing from it.
 */
async function engineEvent(eventType: number, param: string, code = 0) {
  engineDriver.emit('VANTU_ON_EVENT', { eventType, param, code });
  await flushPromises();
}

beforeAll(async () => {
  shareStateWatcher.start();
  await qiroClient.init('key', 'secret', 'pkg', messagingSdk.RNQiroCommon.MODEL_FORMAL);
  await qiroClient.login(OWN, 'pw', '');
});

// The own id has to be back in the store: with an empty id the watcher's own-stream check would
// look for `_share` alone and skip other members' streams too.
beforeEach(() => {
  store.dispatch(cleanData());
  store.dispatch(setBasicUserInfo('t', '13800000000', OWN, '', OWN, 'Own'));
});

describe('ShareStateWatcher', () => {
  // `_ios_share` needs its own row because the own id followed by `_share` does not occur in it.
  it.each([
    ['another member', `${OTHER}_share`, true],
    ["another member's broadcast", `${OTHER}_ios_share`, true],
    ['the own recorder', `${OWN}_share`, false],
    ['the own broadcast', `${OWN}_ios_share`, false],
  ])("counts the engine's share start of %s (%s) as another member sharing: %p", async (_case, streamId, taken) => {
    await engineEvent(T.VANTU_EVENT_OTHERS_SHARE_INPUT_START, streamId);
    expect(shareState()).toMatchObject(
      taken
        ? { screenShareUserId: streamId, isOthersSharingDesktop: true }
        : { screenShareUserId: '', isOthersSharingDesktop: false },
    );
  });

  it("reads the stream's size from its video event, and keeps it when the engine says the share ended", async () => {
    await engineEvent(T.VANTU_EVENT_OTHERS_SHARE_INPUT_START, `${OTHER}_share`);
    // The code is 83886800: shifted right by 16 bits it gives 1280, and its low 16 bits give 720.
    await engineEvent(T.VANTU_EVENT_OTHERS_VIDEO_ON, `${OTHER}_share`, 1280 * 65536 + 720);
    // A plain camera stream has no `share` in its id; if it were read, code 1 would overwrite the
    // size with 0 by 1.
    await engineEvent(T.VANTU_EVENT_OTHERS_VIDEO_ON, OTHER, 1);
    expect(shareState().screenShareResolution).toEqual({ width: 1280, height: 720 });

    await engineEvent(T.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP, `${OTHER}_share`);
    expect(shareState()).toEqual({
      screenShareUserId: '',
      isOthersSharingDesktop: false,
      screenShareResolution: { width: 1280, height: 720 },
    });
  });

  it.each([
    ['a stop announced on the messaging carrier clears it all', { cmd: 10006, data: { userId: OTHER } }, true],
    ['another command changes nothing', { cmd: 10003, data: { userId: OTHER } }, false],
    ['a text that is not JSON changes nothing', '{"cmd":10006', false],
  ])('%s', async (_case, content, cleared) => {
    await engineEvent(T.VANTU_EVENT_OTHERS_SHARE_INPUT_START, `${OTHER}_share`);
    // The share start stores no size, so one is put in by hand for the stop to clear.
    store.dispatch(saveScreenShareResolution({ width: 1280, height: 720 }));
    const before = shareState();

    expect(messagingDriver.deliverCustom(OTHER, content)).toBe(true);
    await flushPromises(20);

    expect(shareState()).toEqual(
      cleared ? { screenShareUserId: '', isOthersSharingDesktop: false, screenShareResolution: null } : before,
    );
  });
});
