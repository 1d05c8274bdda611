/*
 * Renders the tile through the media module's index and checks its texts and accessible name. The
 * own member's video goes on through an engine call and the other's through an event emitted by
 * the driver, so both ways into the shared video state are covered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ENGINE_INIT_OPTIONS } from '@test/engineFixtures';
import { flushPromises } from '@test/timers';

import { VantuVideoEngine as engine, VantuView } from './index';
import { engineDriver } from './standIn';

// The engine is one instance for the whole module, so a joined channel or running video would
// otherwise reach the next test.
beforeEach(() => engineDriver.reset());

it('shows a labelled tile whose video follows the engine, for the own member and for another', async () => {
  await engine.init(ENGINE_INIT_OPTIONS);
  await engine.joinChannel({ userid: 'me', channel: '100200300', role: 1, checkRoomExist: false } as never);
  await render(
    <>
      <VantuView options={{ userID: 'me' }} />
      <VantuView options={{ userID: 'other', bgColor: '#000' }} zOrderMediaOverlay />
    </>,
  );
  expect(screen.getByTestId('vantu-view-me')).toHaveAccessibleName('me video off');

  await act(async () => {
    engine.startCapturer(true);
    engineDriver.emit('VANTU_ON_EVENT', {
      eventType: engine.VANTU_EVENT_TYPE.VANTU_EVENT_OTHERS_VIDEO_INPUT_START,
      param: 'other',
      code: 0,
    });
    await flushPromises();
  });

  expect(screen.getByTestId('vantu-view-me')).toHaveAccessibleName('me video on');
  expect(screen.getByTestId('vantu-view-other')).toHaveAccessibleName('other video on');
  expect(screen.getByText('other')).toBeTruthy();
});

it('shows the caption it is given in place of the id, and keeps the id in its name', async () => {
  // No channel is joined here: an id the engine has not met still gets a tile, with video off.
  await render(<VantuView options={{ userID: 'a'.repeat(32) }} caption="Ann" />);
  expect(screen.getByText('Ann')).toBeOnTheScreen();
  expect(screen.queryByText('a'.repeat(32))).toBeNull();
  expect(screen.getByTestId(`vantu-view-${'a'.repeat(32)}`)).toHaveAccessibleName(`${'a'.repeat(32)} video off`);
});
