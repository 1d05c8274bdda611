/*
 * Draws the large screen's update dialog over useUpdateFlow, which decides when it shows and
 * supplies the offer, the progress and the three actions. What is added here belongs to the
 * remote: a store flag raised before the dialog opens and lowered after it closes, and a preferred
 * button for the focus. The flow's check is also handed to exportQelUpdate, which lets $QelUdate
 * start it from elsewhere. While the dialog is open, downloading picks between the notes with two
 * buttons and the progress bar with one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVModalLayer } from '@/components/tv/TVModalLayer';
import { i18t } from '@/locales/i18t';
import { useUpdateFlow } from '@/pages/main/AppUpdate/useUpdateFlow';
import { store } from '@/store';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { createStyles, remValue } from '@/utils/createStyles';

import { exportQelUpdate } from './qelUpdate';

/**
 * Goes in a pair with freeControls: the flag lives in the shared store and outlasts this dialog,
 * so an opening without its closing would leave the other controls held.
 */
const holdControls = () => void store.dispatch(updateTvIsShowingModal(true));
const freeControls = () => void store.dispatch(updateTvIsShowingModal(false));

function DialogButton({
  text,
  preferred = false,
  onPress,
}: {
  text: string;
  /**
   * Decides both the starting focus and the filled colours. Each of the dialog's two views marks
   * one button with it, so when the download view replaces the notes the remote again has a button
   * to land on.
   */
  preferred?: boolean;
  onPress: () => void;
}) {
  return (
    <TVButton
      text={text}
      hasTVPreferredFocus={preferred}
      defaultBackgroundColor={preferred ? tvPalette.primary : tvPalette.buttonFill}
      defaultTextColor={preferred ? tvPalette.white : tvPalette.text}
      activeBorderColor={tvPalette.outline}
      wrapperStyle={styles.button}
      onPress={onPress}
    />
  );
}

/**
 * The large screen's update checker: the check of the phone edition, with a dialog for the remote that
 * holds the other controls still while it shows.
 */
export function QelUpdateChecker() {
  // The hook runs on every render, also while nothing is drawn, so the check can work before there
  // is a dialog. The three functions passed in are module-level and keep their identity between
  // renders, so an effect depending on them would not start over.
  const { visible, downloading, offer, progress, later, cancel, update } = useUpdateFlow({
    logName: 'QelCheckUpdate',
    tellsHashCheck: true,
    latestText: i18t('已经是最新版本！'),
    exportCheck: exportQelUpdate,
    beforeOpen: holdControls,
    afterClose: freeControls,
  });
  // The test for offer also lets the code below read its fields. The version shown is the part
  // before the first underscore: '2.1.0_57' gives '2.1.0', and a text without an underscore is
  // shown whole.
  if (!visible || !offer) return null;
  // Progress is a fraction of 1: 0.456 becomes '46%'. The same string is the label and the width
  // of the filled bar, so the two cannot differ.
  const percent = `${Math.round(progress * 100)}%`;
  return (
    <TVModalLayer>
      <View style={styles.layer} testID="qel-update-dialog">
        <View style={styles.box}>
          <View style={styles.header}>
            <Ionicons
              name={downloading ? 'download-outline' : ionIcons.update}
              size={remValue('90rem')}
              color={tvPalette.primary}
            />
            <Text style={styles.title}>{i18t('发现新版本')}</Text>
            <Text style={styles.version}>V {offer.packageVersion.split('_')[0]}</Text>
          </View>
          {downloading ? (
            <>
              <Text style={styles.text}>{`${i18t('下载中')} ${percent}`}</Text>
              <View style={styles.bar}>
                <View style={[styles.filled, { width: percent as `${number}%` }]} testID="qel-update-progress" />
              </View>
              <View style={styles.buttons}>
                <DialogButton text={i18t('取消下载')} preferred onPress={cancel} />
              </View>
            </>
          ) : (
            <>
              <Text style={styles.text}>{i18t('本次更新内容：')}</Text>
              {offer.notes.map((note, index) => (
                <Text key={index} style={styles.note}>
                  {note}
                </Text>
              ))}
              <View style={styles.buttons}>
                <DialogButton text={i18t('稍后更新')} onPress={later} />
                <DialogButton text={i18t('立即更新')} preferred onPress={update} />
              </View>
            </>
          )}
        </View>
      </View>
    </TVModalLayer>
  );
}

/**
 * The layer is stretched over its parent by the four zero edges. On the bar, overflow 'hidden'
 * clips the square-cornered filled part to the rounded ends.
 */
const styles = createStyles({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tvPalette.invitingBackdrop,
  },
  box: { width: '700rem', borderRadius: '16rem', backgroundColor: tvPalette.white, padding: '30rem' },
  header: { alignItems: 'center', marginBottom: '20rem' },
  title: { fontSize: '34rem', fontWeight: 'bold', color: tvPalette.text, marginTop: '10rem' },
  version: { fontSize: '26rem', color: tvPalette.text, marginTop: '6rem' },
  text: { fontSize: '26rem', color: tvPalette.text },
  note: { fontSize: '24rem', color: tvPalette.text, marginTop: '8rem' },
  bar: {
    height: '12rem',
    borderRadius: '6rem',
    marginVertical: '20rem',
    backgroundColor: tvPalette.buttonFill,
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: tvPalette.primary },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: '30rem' },
  button: { height: '64rem', minWidth: '200rem', marginHorizontal: '16rem', paddingHorizontal: '20rem' },
});
