/*
 * Pairs a column of category buttons with the pane of the chosen category, inside a modal card.
 * One `category` state drives both sides: a button's focus or press sets it, and the next render
 * moves the mark and swaps the pane. The card holds no visibility of its own; the host passes
 * `isVisible`, and both the backdrop and the back button ask it to close through `hideModal`.
 * `SettingCategories` and `SettingPane` keep no state, so they work under any host that holds the
 * chosen category.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { i18t } from '@/locales/i18t';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { ModalBackdrop } from '@/pages/tv/meeting/ModalBackdrop';
import { createStyles } from '@/utils/createStyles';

import { AudioPane, FeedbackPane, SharePane, VideoPane } from './panes';
import { TVCategoryButton } from './settingRows';

/** The settings' categories; the audio one has a pane but no button yet. */
export enum SettingCategory {
  audio = 0,
  video = 1,
  share = 2,
  feedback = 3,
}

/**
 * The order here is the order on screen, and the first entry is the one `preferFirst` points the
 * remote at. Test IDs come from the enum's number and not from the place in this list: the video
 * button is `setting-category-1` although its index is 0.
 */
const CATEGORIES: readonly { category: SettingCategory; text: string }[] = [
  { category: SettingCategory.video, text: '视频' },
  { category: SettingCategory.share, text: '共享' },
  { category: SettingCategory.feedback, text: '反馈' },
];

/**
 * Built once for the module, so the icon component keeps its identity between renders; one made
 * during a render would be remounted each time.
 */
const BackIcon = meetingIcon(ionIcons.previousPage);

/** The category buttons, each choosing its category on focus or press, the chosen one marked. */
export function SettingCategories({
  chosen,
  choose,
  preferFirst,
}: {
  chosen: SettingCategory;
  /**
   * A press on a row that already has the focus repeats the category just chosen, so this must be
   * harmless when called twice with one value.
   */
  choose: (category: SettingCategory) => void;
  /** Whether the first row takes the remote's focus when shown. */
  preferFirst: boolean;
}) {
  // Moving the remote over the rows is enough to switch panes. Once the focus goes on into the
  // pane, `customIsFocus` keeps the chosen row marked, since the row is then no longer focused
  // itself.
  return (
    <View>
      {CATEGORIES.map(({ category, text }, index) => (
        <TVCategoryButton
          key={category}
          testID={`setting-category-${category}`}
          mainText={i18t(text)}
          hasTVPreferredFocus={preferFirst && index === 0}
          customIsFocus={category === chosen}
          activeLeftBorderColor={tvPalette.categoryChosenBorder}
          activeBackgroundColor={tvPalette.categoryChosenFill}
          onFocus={() => choose(category)}
          onPress={() => choose(category)}
        />
      ))}
    </View>
  );
}

/** The pane of a category; `logName` names its host in the log, `checkUpdate` offers the update check. */
export function SettingPane({
  category,
  logName,
  checkUpdate,
}: {
  category: SettingCategory;
  logName: string;
  /**
   * Reaches the feedback pane alone; a host that passes nothing, like the modal below, gets no
   * update button.
   */
  checkUpdate?: () => void;
}) {
  // Video is the default, so a category added to the enum without a case here shows the video
  // pane. Each case returns another component type, so changing category unmounts the old pane:
  // its local state is dropped and built afresh on return.
  switch (category) {
    case SettingCategory.audio:
      return <AudioPane />;
    case SettingCategory.share:
      return <SharePane />;
    case SettingCategory.feedback:
      return <FeedbackPane checkUpdate={checkUpdate} />;
    default:
      return <VideoPane logName={logName} />;
  }
}

export interface MeetingSettingModalProps {
  isVisible: boolean;
  hideModal: () => void;
  maskBackgroundColor?: string;
}

/** The settings card of a large-screen meeting: every change takes effect at once, with no save step. */
export function MeetingSettingModal({
  isVisible,
  hideModal,
  maskBackgroundColor = tvPalette.transparent,
}: MeetingSettingModalProps) {
  // Kept while the hosting screen lives, so the card opens again on the category left.
  const [category, setCategory] = useState(SettingCategory.video);
  // Must stay below the hook, which has to run on every render, hidden or not. Hiding unmounts the
  // panes, which ends the video pane's USB subscription, and the next opening reads the cameras
  // anew.
  if (!isVisible) return null;
  return (
    <ModalBackdrop color={maskBackgroundColor} onClose={hideModal} testID="tv-setting-modal">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title} pointerEvents="none">
              {i18t('设置')}
            </Text>
            <TVButton
              testID="setting-back"
              text={i18t('返回')}
              iconComponent={BackIcon}
              defaultBackgroundColor={tvPalette.white}
              activeBorderColor={tvPalette.outline}
              wrapperStyle={styles.back}
              onPress={hideModal}
            />
          </View>
          <View style={styles.body}>
            <View style={styles.categories}>
              <SettingCategories chosen={category} choose={setCategory} preferFirst />
            </View>
            <ScrollView style={styles.pane}>
              <SettingPane category={category} logName="MeetingSettingModal" />
            </ScrollView>
          </View>
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The title is positioned across the whole row so that it centres on the card and not on the space
 * beside the back button. The body takes the height left over: 550 less 40 of padding, 60 of title
 * row and 10 of margin gives 440rem.
 */
const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '900rem',
    height: '550rem',
    borderRadius: '10rem',
    backgroundColor: tvPalette.white,
    padding: '20rem',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: '60rem' },
  back: { height: '50rem', paddingHorizontal: '12rem' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: '30rem', color: tvPalette.text },
  body: { flex: 1, flexDirection: 'row', marginTop: '10rem' },
  categories: { flex: 6.5 },
  pane: { flex: 10, paddingHorizontal: '20rem' },
});
