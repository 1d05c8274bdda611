/*
 * Draws the header's sound control: a picture of the current route, or of the muted speaker, that
 * opens a menu with a route entry and a mute entry. Route and mute state come from the store, and
 * presses go to talkService. The two entries differ in who updates the store: a mute is dispatched
 * here at once, while a route change is only asked of the engine, so the picture stays until the
 * store's mode changes. Being muted also takes the route entry out of use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity, View } from 'react-native';

import { DropdownMenu } from '@/components/DropdownMenu';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t as t } from '@/locales/i18t';
import { talkService } from '@/services/talk/TalkService';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateSpeakerMute } from '@/store/meetingPage/actions';
import { selectAudioOutputMode, selectSpeakerMute } from '@/store/meetingPage/selectors';
import { AudioOutputMode } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';

const ENTRIES = ['AudioOutput', 'AudioOutputMute'] as const;
type Entry = (typeof ENTRIES)[number];

const MUTED_PICTURE_COLOR = palette.textOnDarkDisabled;

/**
 * Earphone and Headphone share one picture; a mode not named here gets the loudspeaker, as Speaker
 * itself does.
 */
function routePicture(mode: AudioOutputMode) {
  if (mode === AudioOutputMode.Bluetooth) return ionIcons.bluetooth;
  if (mode === AudioOutputMode.Earphone || mode === AudioOutputMode.Headphone) return ionIcons.headset;
  return ionIcons.speaker;
}

type IconName = (typeof ionIcons)[keyof typeof ionIcons];

function Picture({ name, color = palette.white }: { name: IconName; color?: string }) {
  return <Ionicons name={name} size={remValue('38rem')} color={color} />;
}

/** One entry of the audio menu; without `onPress` it is greyed and inert. */
function MenuRow({ picture, caption, onPress }: { picture: IconName; caption: string; onPress?: () => void }) {
  // A missing onPress decides both the look and the element: the greyed row is a plain View, with
  // no touch handler and no menuitem role.
  const content = (
    <>
      <Picture name={picture} color={onPress ? undefined : MUTED_PICTURE_COLOR} />
      <Text style={[styles.text, !onPress && styles.greyed]}>{caption}</Text>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="menuitem" accessibilityLabel={caption} style={styles.row} onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
}

/** Where the meeting's sound goes, with a menu to change the route and to mute the sound. */
export function AudioOutputSwitch() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector(selectAudioOutputMode);
  const speakerMute = useAppSelector(selectSpeakerMute);

  // A two-way toggle: Speaker asks for false, the three other named modes ask for true, and a mode
  // outside these four sends nothing.
  const switchRoute = () => {
    // The store follows when the engine reports the new route.
    if (mode === AudioOutputMode.Speaker) talkService.setOutputToSpeaker(false);
    else if ([AudioOutputMode.Bluetooth, AudioOutputMode.Earphone, AudioOutputMode.Headphone].includes(mode)) {
      talkService.setOutputToSpeaker(true);
    }
  };
  // Both calls take the same negated value from this render, so engine and store get the same
  // answer: with speakerMute false both receive true, and a press after the redraw sends false to
  // both.
  const toggleMute = () => {
    talkService.setSpeakerMute(!speakerMute);
    dispatch(updateSpeakerMute(!speakerMute));
  };

  const drawEntry = (entry: Entry) =>
    entry === 'AudioOutput' ? (
      <MenuRow
        picture={routePicture(mode)}
        caption={t('媒体输出')}
        // Muted, the route cannot change: the row does not react at all.
        onPress={speakerMute ? undefined : switchRoute}
      />
    ) : (
      <MenuRow
        picture={speakerMute ? ionIcons.speakerMuted : ionIcons.speaker}
        caption={t(speakerMute ? '取消静音' : '静音')}
        onPress={toggleMute}
      />
    );

  // The spread makes a fresh mutable array of the readonly tuple. On the closed control the muted
  // picture wins over the route's, so a muted Bluetooth route shows the muted speaker.
  return (
    <DropdownMenu<Entry>
      testID="audio-output-switch"
      menuList={[...ENTRIES]}
      paddingWidth={remValue('15rem')}
      modalStyle={styles.box}
      privateMenuItem={drawEntry}
      separator={() => <View style={styles.separator} />}
      containerStyle={styles.anchor}
    >
      <Picture name={speakerMute ? ionIcons.speakerMuted : routePicture(mode)} />
    </DropdownMenu>
  );
}

const styles = createStyles({
  anchor: { height: 44, paddingLeft: '24rem', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: palette.meetingBar, borderWidth: 1, borderColor: palette.meetingBarRule },
  row: { height: '50rem', flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  text: { color: palette.white, fontSize: fontSizes.note, marginLeft: spacing.xs },
  greyed: { color: palette.textOnDarkDisabled },
  separator: { height: 1, backgroundColor: palette.meetingBarRule },
});
