/*
 * Checks that media really flows between two pages by measuring it: video pixels are sampled twice
 * and compared, and the microphone level is worked out from where the meter is drawn. The steps
 * share `known` and build on each other, so the screen shared in one step is ended in a later one,
 * and B is still muted when that happens. To end the share, the page's `getDisplayMedia` is
 * wrapped beforehand and its tracks are kept on `window`, where the later step finds them.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { journey } from './support/journey.ts';
import {
  agreeToShare,
  dropCarriers,
  fillVisitorJoin,
  meetingScreen,
  roomMembers,
  seedAccounts,
  seen,
  serviceMeeting,
  signInWithPassword,
  startInstantMeeting,
  switchMediaOn,
} from './support/mainRoad.ts';

// Two tabs meet with real media: the browser's fake camera and microphone, carried over WebRTC between
// the tabs and signalled through the local service.

const { bigVideo, videoOf, cameraOff } = meetingScreen;

/** A small grey picture of what the video element shows now. */
const picture = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => {
    // 32 by 24 gives 768 values, enough to notice a change and cheap to send back from the page at
    // each poll.
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 24;
    const context = canvas.getContext('2d');
    // An empty list means there is nothing to sample yet. `expectMoving` rejects it as a first
    // sample, and in its later polls `some` on an empty list is false, so the polling goes on.
    if (!context || element.videoWidth === 0) return [];
    context.drawImage(element, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The canvas data holds four bytes per pixel: red, green, blue, alpha. Index 1 adds bytes 4, 5
    // and 6 and skips the alpha at 7, so a value lies between 0 and 765.
    return Array.from(
      { length: data.length / 4 },
      (_, index) => data[index * 4] + data[index * 4 + 1] + data[index * 4 + 2],
    );
  });

/** The video element has a size and its picture changes after a first sample. */
async function expectMoving(video: Locator, whose: string): Promise<void> {
  await seen(video, `${whose} video element`).toBeVisible();
  // This is the size of the incoming stream, 0 until the element knows it. The bounding box below
  // is the size on the page; either can be 0 without the other.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth * element.videoHeight), {
      message: `${whose} picture has a size`,
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  const box = await video.boundingBox();
  expect((box?.width ?? 0) * (box?.height ?? 0), `${whose} video is drawn with a size`).toBeGreaterThan(0);
  // Taken once and held against each later sample. One differing value among the 768 is enough,
  // while a frozen picture stays equal until the time-out.
  const first = await picture(video);
  expect(first.length, `${whose} picture is drawn`).toBeGreaterThan(0);
  await expect
    .poll(async () => (await picture(video)).some((value, index) => value !== first[index]), {
      message: `${whose} picture changes`,
      timeout: 15_000,
    })
    .toBe(true);
}

/** The level the microphone meter of `userId` shows on `page`, 0 to 10 (0 while its microphone is off). */
const levelShown = (page: Page, userId: string) =>
  page.getByTestId(`microphone-${userId}`).evaluateAll((buttons) => {
    // Several elements may carry the same test id, so a level is read for each and the highest one
    // wins.
    const levels = buttons.map((button) => {
      const meter = button.querySelector<HTMLElement>('[data-testid="microphone-meter"]');
      if (!meter) return 0;
      const side = meter.getBoundingClientRect().height;
      // `m42` is the vertical shift in pixels. With a side of 25 the full shift is 18: an offset
      // of 18 gives level 0, 9 gives 5 and 0 gives 10.
      const offset = new DOMMatrixReadOnly(getComputedStyle(meter).transform).m42;
      // The meter's window moves up from 72 % of the icon at level 0 to none at level 10.
      return Math.round(10 * (1 - offset / (0.72 * side)));
    });
    // The leading 0 covers the case of no matching element, where `Math.max` without arguments
    // would give -Infinity.
    return Math.max(0, ...levels);
  });

/**
 * Keeps the screens the browser hands out from now on, so that a later step can end one as the browser's
 * own "stop sharing" bar does (headless chromium draws no such bar).
 */
const keepDisplayTracks = (page: Page) =>
  page.evaluate(() => {
    const devices = navigator.mediaDevices;
    // Bound to its object, because the browser refuses this method when it is called detached.
    const capture = devices.getDisplayMedia.bind(devices);
    const kept: MediaStreamTrack[] = [];
    // `window` and the wrapper hold the same array, so tracks pushed later are visible to
    // `endDisplayTracks`.
    Object.assign(window, { displayTracks: kept });
    // Screens captured before this replacement are not kept, so it has to be in place before the
    // share button is clicked. If the capture is refused, the error passes on to the page and
    // nothing is kept.
    devices.getDisplayMedia = async (options) => {
      const stream = await capture(options);
      kept.push(...stream.getVideoTracks());
      return stream;
    };
  });

/** What the browser's bar does to the screen it shares: the track ends and says so. */
const endDisplayTracks = (page: Page) =>
  page.evaluate(() => {
    // Needs `keepDisplayTracks` to have run on this page since its last load; a reload would lose
    // the array.
    const { displayTracks } = window as unknown as { displayTracks: MediaStreamTrack[] };
    displayTracks.forEach((track) => {
      // `stop` ends a track without firing `ended`, so the event is dispatched by hand for the
      // page's listeners.
      track.stop();
      track.dispatchEvent(new Event('ended'));
    });
    return displayTracks.length;
  });

journey('media between two tabs', { A: 'phone', B: 'phone' }, (road) => {
  const known = { meetingNumber: '', userIdA: '', userIdB: '' };

  road.step('A signs in and starts an instant meeting', async ({ A }) => {
    await A.open();
    await signInWithPassword(A.page, seedAccounts()[0]);
    known.meetingNumber = await startInstantMeeting(A.page);
    known.userIdA = (await serviceMeeting(A.page.request, known.meetingNumber)).host_id;
  });

  road.step("B joins with camera and microphone; A sees B's camera moving", async ({ A, B }) => {
    await B.open();
    await fillVisitorJoin(B.page, known.meetingNumber, 'Bea');
    await switchMediaOn(B.page);
    await B.page.getByRole('button', { name: 'Join Meeting' }).click();
    await expect.poll(() => roomMembers(B.page.request, known.meetingNumber)).toHaveLength(2);
    known.userIdB = (await roomMembers(B.page.request, known.meetingNumber)).find((id) => id !== known.userIdA) ?? '';
    const videoOfB = videoOf(bigVideo(A.page), known.userIdB).locator('video');
    await seen(videoOfB, "B's video on A's page").toBeVisible();
    // A size alone can be known before playback; a `currentTime` above 0 shows that the video has
    // begun to play. The test runs inside the page on each animation frame.
    await A.page.waitForFunction(
      (element) => element instanceof HTMLVideoElement && element.videoWidth > 0 && element.currentTime > 0,
      await videoOfB.elementHandle(),
      { polling: 'raf', timeout: 15_000 },
    );
    await expectMoving(videoOfB, "B's");
  });

  road.step(
    "A turns its camera on: B sees A's camera moving; off, the placeholder; on again, moving",
    async ({ A, B }) => {
      // Looked up anew at each use, so the same locator serves both times the camera comes on.
      const videoOfA = videoOf(bigVideo(B.page), known.userIdA).locator('video');
      await A.page.getByRole('button', { name: 'Turn On Camera' }).click();
      await expectMoving(videoOfA, "A's");
      await A.page.getByRole('button', { name: 'Turn Off Camera' }).click();
      // Seeing the placeholder in between ties the second moving picture to the second switch-on.
      await seen(cameraOff(bigVideo(B.page)), "A's camera-off placeholder on B's page").toBeVisible();
      await A.page.getByRole('button', { name: 'Turn On Camera' }).click();
      await expectMoving(videoOfA, "A's");
    },
  );

  road.step("B's carrier drops for two seconds: B's picture leaves A's page and comes back moving", async ({ A }) => {
    const videoOfB = videoOf(bigVideo(A.page), known.userIdB).locator('video');
    const dropped = await dropCarriers(A.page.request, 2000, known.userIdB);
    expect(dropped, "B's socket dropped").toBe(1);
    // This absence has to be caught during the two seconds away, as the picture is expected back
    // right after.
    await seen(videoOfB, "B's picture on A's page while B is away").toHaveCount(0);
    await expectMoving(videoOfB, "B's");
  });

  road.step('B shares its screen once A agrees: A sees it as a moving picture', async ({ A, B }) => {
    // Comes before the share click, so that the captured track is kept for the step that ends it.
    await keepDisplayTracks(B.page);
    await B.page.getByRole('button', { name: 'Share', exact: true }).click();
    await B.page.getByText('Screen', { exact: true }).click();
    await agreeToShare(A.page);
    // The share is looked up under B's id with `_share` added, apart from B's camera, which has
    // the plain id.
    const shareOfB = videoOf(bigVideo(A.page), `${known.userIdB}_share`).locator('video');
    await expectMoving(shareOfB, "B's shared screen");
  });

  road.step(
    "A hears B: B's level on A's page is above 0 while B's microphone is on, 0 while muted",
    async ({ A, B }) => {
      // Polled because a single reading may fall in a quiet moment and give 0.
      await expect
        .poll(() => levelShown(A.page, known.userIdB), { message: "B's level on A's page", timeout: 15_000 })
        .toBeGreaterThan(0);
      await B.page.getByRole('button', { name: 'Mute', exact: true }).click();
      await expect
        .poll(() => levelShown(A.page, known.userIdB), { message: "B's level on A's page once muted" })
        .toBe(0);
      // `levelShown` also gives 0 when no microphone is found, so the icon must be there and its
      // meter gone to prove that B is muted.
      const microphoneOfB = A.page.getByTestId(`microphone-${known.userIdB}`);
      await seen(microphoneOfB.first(), "B's microphone on A's page").toBeVisible();
      await seen(microphoneOfB.getByTestId('microphone-meter'), "B's microphone shown off on A's page").toHaveCount(0);
    },
  );

  road.step(
    "B stops sharing from the browser's own bar: B's share button and A's big video follow",
    async ({ A, B }) => {
      expect(await levelShown(A.page, known.userIdB), "B's level, still muted, stays 0 on A's page").toBe(0);
      // Exactly one kept track: one share was started since the wrapper was put in place.
      expect(await endDisplayTracks(B.page), "B's shared screen").toBe(1);
      await seen(B.page.getByText('您正在共享屏幕'), "B's own-share view once stopped").toHaveCount(0);
      await seen(B.page.getByRole('button', { name: 'Share', exact: true }), "B's share button").toBeVisible();
      const shareOfB = videoOf(bigVideo(A.page), `${known.userIdB}_share`);
      await seen(shareOfB, "B's share on A's page once stopped").toHaveCount(0);
      // B's camera, turned off for the share, is back and big on A's page.
      await expectMoving(videoOf(bigVideo(A.page), known.userIdB).locator('video'), "B's");
    },
  );

  road.step(
    "B moves the sound to another output and back: the header's audio picture follows the route",
    async ({ B }) => {
      const anchor = B.page.getByTestId('audio-output-switch');
      // The starting picture is the reference, taken to be the loudspeaker's. The first switch
      // must change it and the second must bring it back.
      const onLoudspeaker = await anchor.textContent();
      // Both directions use the same menu item, so calling this twice returns to the first route.
      const switchRoute = async () => {
        await anchor.click({ timeout: 5000 });
        await B.page.getByRole('menuitem', { name: 'Media Output' }).click({ timeout: 5000 });
        // The menu stays open until its dimmed layer is tapped.
        await B.page.getByTestId('popup-dim').click({ position: { x: 200, y: 600 } });
      };
      await switchRoute();
      await expect
        .poll(() => anchor.textContent(), { message: "B's audio picture away from the loudspeaker" })
        .not.toBe(onLoudspeaker);
      await switchRoute();
      await expect
        .poll(() => anchor.textContent(), { message: "B's audio picture back on the loudspeaker" })
        .toBe(onLoudspeaker);
    },
  );
});
