/*
 * Edits the device's video parameters as one record held in state. The record starts as the
 * defaults, is replaced by the stored one once that has been read, changes field by field as rows
 * are typed in, and is written back whole on save. Both storage calls report through toasts.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { toastUtil } from '@/components/toast';
import { palette, spacing } from '@/components/tokens';
import { globalVideoConfigStorage } from '@/storage';
import { videoInitialConfig } from '@/store/videoConfig/presets';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { VideoConfigInput, type VideoField, type VideoRecord } from './VideoConfigInput';

/**
 * The order here is the order on screen; the second item is a translation key that the row
 * translates itself.
 */
const ROWS: readonly [VideoField, string][] = [
  ['sendWidth', '大流视频分辨率（宽）'],
  ['sendHeight', '大流视频分辨率（高）'],
  ['bitRateMin', '大流视频最小码率'],
  ['bitRateMax', '大流视频最大码率'],
  ['secondStreamWidth', '小流视频分辨率（宽）'],
  ['secondStreamHeight', '小流视频分辨率（高）'],
  ['secondStreamBitRateMin', '小流视频最小码率'],
  ['secondStreamBitRateMax', '小流视频最大码率'],
];

/**
 * The hidden video parameter page: one record for every user of the device without parameters of
 * their own. Rows take any text; a join takes the default for one that is not a whole number.
 */
export function VideoConfig() {
  const { t } = useTranslation();
  const [record, setRecord] = useState<VideoRecord>(videoInitialConfig);

  useEffect(() => {
    let mounted = true;
    globalVideoConfigStorage.get().then(
      (stored) => {
        // An empty object means nothing is stored, and the defaults stay. Otherwise the stored
        // record replaces them whole, so a field it lacks shows as an empty row.
        if (mounted && Object.keys(stored).length > 0) setRecord(stored);
      },
      (error: unknown) => toastUtil.longCenter(messageOf(error)),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // The updater form builds on the latest record, so quick successive changes do not overwrite
  // each other. The field becomes a string, even where it held a number.
  const change = (field: VideoField, text: string) => setRecord((current) => ({ ...current, [field]: text }));
  // Writes the record of the current render and leaves the state alone, so after a failure the
  // rows remain as typed and can be saved again.
  const save = () =>
    globalVideoConfigStorage.set(record).then(
      () => toastUtil.longCenter(t('保存视频配置成功')),
      (error: unknown) => toastUtil.longCenter(messageOf(error)),
    );

  // With "handled", a tap on the save button counts while the keyboard is open instead of only
  // closing it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {ROWS.map(([field, label]) => (
        <VideoConfigInput key={field} videoConfig={record} handleTextChange={change} objectKey={field} label={label} />
      ))}
      <AppButton text={t('保存设置')} active onPress={() => void save()} wrapperStyle={styles.button} />
    </ScrollView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingVertical: spacing.s },
  button: { marginTop: spacing.l },
});
