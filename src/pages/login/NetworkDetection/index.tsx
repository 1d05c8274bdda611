/*
 * Shows the progress and outcome of the network check whose state is held by `useNetworkCheck`.
 * The button calls `start`, the hook updates the overall status and the state of each step, and
 * every update is drawn again as a coloured panel above one row per step. Nothing is measured
 * here: this code turns statuses into texts, icons and colours. Before the first run the rows are
 * left out and the panel invites the user to begin.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

import { DetectionStatus, type StepState, useNetworkCheck } from './useNetworkCheck';

/**
 * Taken from the step state, so the panel and the rows share one set of statuses and a new one
 * shows up as a type error in the lookups below.
 */
type Status = StepState['status'];

/**
 * Paired with the hook's `steps` by index, so order and length must match: the second label names
 * the result of the second step. A change to the steps has to be made here too.
 */
const STEP_LABELS = ['会议服务连接情况', '控制台服务连接情况', '实时通道连接情况'] as const;

/**
 * Used for both the row text and the panel icon, which keeps the two in the same colour for the
 * same status.
 */
const STATUS_COLOURS = {
  [DetectionStatus.toBeDetected]: palette.checkWaiting,
  [DetectionStatus.detecting]: palette.checkRunning,
  [DetectionStatus.normal]: palette.checkNormal,
  [DetectionStatus.abnormal]: palette.checkAbnormal,
};

function DetectionItem({ label, state }: { label: string; state: StepState }) {
  const { t } = useTranslation();
  // Builds the texts for all statuses and picks one by key. A normal step with `roundTripMs` 35
  // reads `正常，耗时35ms`; without a time it reads `正常`. The test is against `undefined`, so a round
  // trip of 0 still counts as measured and is shown.
  const text = {
    [DetectionStatus.toBeDetected]: t('待检测'),
    [DetectionStatus.detecting]: t('正在检测'),
    [DetectionStatus.normal]:
      state.roundTripMs === undefined ? t('正常') : i18t('正常，耗时{{ms}}ms', { ms: state.roundTripMs }),
    [DetectionStatus.abnormal]: t('异常'),
  }[state.status];
  return (
    <View style={styles.item} testID="detection-item">
      <Text style={styles.itemLabel} testID="detection-label">
        {label}
      </Text>
      <Text style={[styles.itemStatus, { color: STATUS_COLOURS[state.status] }]} testID="detection-status">
        {text}
      </Text>
    </View>
  );
}

function DetectionStatusPanel({
  status,
  progress,
  stepCount,
}: {
  /**
   * The overall status, not that of a single step.
   */
  status: Status;
  /**
   * Shown during a run and ignored in the other states: 2 with a `stepCount` of 3 gives
   * `检测中（2/3）...`.
   */
  progress: number;
  stepCount: number;
}) {
  const { t } = useTranslation();
  // One entry per status keeps icon, size, texts and background together. `as const` on the sizes
  // keeps them as literals, which a plain string would lose; the icon names are left as strings
  // and are cast where they are used.
  const panel = {
    [DetectionStatus.toBeDetected]: {
      icon: 'wifi',
      size: '160rem' as const,
      title: t('网络检测'),
      note: t('点击开始检测，检测当前的网络环境'),
      style: undefined,
    },
    [DetectionStatus.detecting]: {
      icon: 'wifi',
      size: '80rem' as const,
      title: `${t('检测中')}（${progress}/${stepCount}）...`,
      note: '',
      style: styles.runningPanel,
    },
    [DetectionStatus.normal]: {
      icon: 'check-circle',
      size: '80rem' as const,
      title: t('网络状态正常'),
      note: t('完成网络检测，当前网络状态良好'),
      style: styles.normalPanel,
    },
    [DetectionStatus.abnormal]: {
      icon: 'close-circle',
      size: '80rem' as const,
      title: t('网络状态异常'),
      note: t('完成网络检测，请切换正常网络'),
      style: styles.abnormalPanel,
    },
  }[status];
  // An undefined `panel.style` adds nothing, so the waiting panel has no background of its own. An
  // empty note renders no element, which also spares its top margin while the check runs.
  return (
    <View style={[styles.panel, panel.style]} testID="detection-panel">
      <AntDesign name={panel.icon as 'wifi'} size={remValue(panel.size)} color={STATUS_COLOURS[status]} />
      <Text style={styles.panelTitle} testID="detection-title">
        {panel.title}
      </Text>
      {panel.note ? <Text style={styles.panelNote}>{panel.note}</Text> : null}
    </View>
  );
}

/** The network check: one round trip to each part of the current service, and what came of it. */
export function NetworkDetection() {
  const { t } = useTranslation();
  const { overall, steps, progress, stepCount, start } = useNetworkCheck();
  // The button is disabled during a run and offers a repeat once one has been started. `void`
  // drops the promise of `start`, as results arrive through the hook's state and not through its
  // return value.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DetectionStatusPanel status={overall} progress={progress} stepCount={stepCount} />
      {overall === DetectionStatus.toBeDetected
        ? null
        : steps.map((state, index) => (
            <DetectionItem key={STEP_LABELS[index]} label={t(STEP_LABELS[index])} state={state} />
          ))}
      <AppButton
        text={overall === DetectionStatus.toBeDetected ? t('开始检测') : t('重新检测')}
        active={overall !== DetectionStatus.detecting}
        disable={overall === DetectionStatus.detecting}
        wrapperStyle={styles.button}
        onPress={() => void start()}
      />
    </ScrollView>
  );
}

/**
 * The three status styles set a background alone and are laid over `panel`, so padding and corners
 * stay the same when the status changes.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: spacing.l },
  panel: { alignItems: 'center', paddingVertical: spacing.l, borderRadius: '16rem', marginBottom: spacing.l },
  runningPanel: { backgroundColor: palette.checkRunningPanel },
  normalPanel: { backgroundColor: palette.checkNormalPanel },
  abnormalPanel: { backgroundColor: palette.checkAbnormalPanel },
  panelTitle: { fontSize: fontSizes.title, color: palette.textStrong, marginTop: spacing.s },
  panelNote: { fontSize: fontSizes.small, color: palette.textWeak, marginTop: spacing.xs },
  item: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.m },
  itemLabel: { fontSize: fontSizes.note, color: palette.textStrong },
  itemStatus: { fontSize: fontSizes.note },
  button: { marginTop: spacing.xl },
});
