/*
 * Shows the figures of one meeting and a list of its events beside a bar that marks the stalls. On
 * mount it reads the stored quality trace and the event store, then listens for new events and
 * puts them on top of the list. While a meeting runs, a timer reads the trace again so that the
 * duration moves on. The stalls are derived from the rows and feed both the count and the bar,
 * whose markers scroll the list by row position. Outside a meeting, buttons lead to the advice
 * panel or ask for the customer-service room.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Text } from '@/components/Text';
import { serviceMeetingId } from '@/components/theme';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { feedbackRequests, JOIN_SERVICE_ROOM } from '@/services/feedback/serviceRoom';
import { meetingEventStore } from '@/services/meetings/eventStore/meetingEventStore';
import { qualityTraceStorage, type QualityTraceRecord } from '@/storage';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectAtMeeting, selectMemberCount } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers/format';
import { getDurationLabel } from '@/utils/timeUtils';

import { eventRow, isAlarming, stallMarkers, stallRows, type EventRow } from './analysisRows';
import { feedbackSheet, useFeedbackControls } from './feedbackControls';
import { SheetTopBar } from './panelParts';

/** While the meeting runs, its duration is read again this often. */
const DURATION_REFRESH_MS = 60000;
/**
 * Has to equal the height in `styles.row`: `getItemLayout` computes each offset from it, and
 * `scrollToIndex` would land beside the wanted row if the two differed.
 */
const ROW_HEIGHT = remValue('60rem');
/**
 * Upper limit for a marker. Without it a short list would give very tall ones: 4 rows on a bar of
 * 400 make 100 each.
 */
const MAX_MARKER_HEIGHT = remValue('30rem');

/**
 * Partial, because the state is an empty object until storage answers and the record may lack
 * fields.
 */
type Trace = Partial<QualityTraceRecord>;

/**
 * Milliseconds from entering to leaving; a leave time of 0 or none counts up to `now`. Entering at
 * 1000 with no leave and `now` at 61000 gives 60000. A start later than the end gives a negative
 * number.
 */
function durationOf(trace: Trace, now: number): number {
  const enter = Number(trace.enterMeetingTimestamp || 0);
  return (trace.leaveMeetingTimestamp || now) - enter;
}

/** The stall bar: a red marker for each stall, at its row's place in the list; a tap scrolls to the row. */
function BlockIndicator({
  stalls,
  total,
  scrollTo,
}: {
  stalls: EventRow[];
  total: number;
  scrollTo(place: number): void;
}) {
  // 0 until the first layout, so the markers have no height until the bar has been measured.
  const [height, setHeight] = useState(0);
  // A marker's place is `total - 1 - index`, so this relies on event indexes running from 0
  // without gaps and on the newest row being first. With 4 rows, index 1 has place 2, which on a
  // bar of 400 gives a top of 200.
  const markers = stallMarkers(stalls, total, height, MAX_MARKER_HEIGHT);
  return (
    <View style={styles.bar} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID="stall-bar">
      {markers.map((marker) => (
        <Pressable
          key={marker.index}
          testID={`stall-marker-${marker.index}`}
          hitSlop={{ top: 5, bottom: 5 }}
          style={[styles.marker, { top: marker.top, height: marker.height }]}
          onPress={() => scrollTo(marker.place)}
        />
      ))}
    </View>
  );
}

/** The current or last meeting: its figures and its events, newest first, with the stalls marked beside them. */
export function MeetingQualityAnalysis() {
  const { t } = useTranslation();
  const feedbackModal = useFeedbackControls();
  const { height: windowHeight } = useWindowDimensions();
  const atMeeting = useAppSelector(selectAtMeeting);
  const liveMembers = useAppSelector(selectMemberCount);
  const horizontal = useAppSelector(selectIsHorizontal);
  const [trace, setTrace] = useState<Trace>({});
  // Kept in state so that the duration changes when the trace is read again and not on every
  // unrelated render.
  const [now, setNow] = useState(() => Date.now());
  const [rows, setRows] = useState<EventRow[]>([]);
  const list = useRef<FlatList<EventRow>>(null);

  // Runs once per mount. `live` turns false on unmount, so late answers from storage or the event
  // store no longer set state. A failed read leaves the initial empty values in place.
  useEffect(() => {
    let live = true;
    qualityTraceStorage.get().then(
      (record) => {
        if (!live) return;
        setTrace(record);
        setNow(Date.now());
      },
      () => {},
    );
    const store = meetingEventStore;
    // Without an open event store the list stays empty, and the cleanup has no subscription to
    // remove.
    if (!store) return () => void (live = false);
    store.objects().then(
      (records) => live && setRows(records.map(eventRow)),
      () => {},
    );
    // `insertions` holds positions within `records`, not the records themselves. The new rows go
    // in front as one block in the order given, which keeps the list newest first.
    const subscription = store.addListener(({ records, insertions }) => {
      const block = insertions.map((position) => eventRow(records[position]));
      if (live && block.length > 0) setRows((previous) => [...block, ...previous]);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  // Runs again when `atMeeting` changes: the timer starts with a meeting and is cleared when it
  // ends or the panel goes away.
  useEffect(() => {
    if (!atMeeting) return undefined;
    const timer = setInterval(() => {
      qualityTraceStorage.get().then(
        (record) => {
          // The leave time is forced to 0 so that `durationOf` counts up to `now` while the
          // meeting runs, whatever leave time the record holds.
          setTrace({ ...record, leaveMeetingTimestamp: 0 });
          // Needed along with the trace: an unchanged `now` would leave the duration standing
          // still.
          setNow(Date.now());
        },
        () => {},
      );
    }, DURATION_REFRESH_MS);
    return () => clearInterval(timer);
  }, [atMeeting]);

  const stalls = useMemo(() => stallRows(rows), [rows]);
  // `place` is a position in `rows`, not an event's index. Jumping to a row that has not been
  // drawn yet works because `getItemLayout` gives its offset.
  const scrollTo = useCallback((place: number) => list.current?.scrollToIndex({ index: place, animated: true }), []);
  // Can be empty, for instance with a start ahead of `now`; the figure then says that the meeting
  // has not started.
  const duration = getDurationLabel(durationOf(trace, now));
  // The store's count serves during a meeting; afterwards the count saved in the trace is used, or
  // 0 if there is none.
  const members = atMeeting ? liveMembers : (trace.meetingMemberNum ?? 0);
  const meetingId = trace.meetingId ?? '';

  // The sheet leaves 150 units of the window free, or 40 when horizontal: a window of 800 gives
  // 650 or 760. Stripes follow the event's own index rather than its list position, so a row keeps
  // its shade when new ones push it down.
  return (
    <View style={[styles.sheet, { height: windowHeight - (horizontal ? 40 : 150) }]} testID="quality-analysis">
      <SheetTopBar title={t('会议质量分析')} cancelText={t('取消')} onCancel={() => feedbackModal.hide()} />
      <Text style={styles.meeting} numberOfLines={1} ellipsizeMode="middle">
        {`${trace.meetingTitle ?? ''}：${formatMeetingId(meetingId)}`}
      </Text>
      <View style={styles.figures}>
        <Figure caption={t('会议时长')} value={duration || t('会议未开始')} testID="analysis-duration" />
        <Figure caption={t('参会人数')} value={`${members} ${t('人')}`} testID="analysis-members" />
        <Figure caption={t('卡顿次数')} value={`${stalls.length}${t('次')}`} testID="analysis-stalls" />
      </View>
      <View style={styles.listFrame}>
        <FlatList
          ref={list}
          style={styles.list}
          data={rows}
          keyExtractor={(row) => `${row.timestamp}${row.name}${row.event}`}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ListEmptyComponent={<Text style={styles.empty}>{t('暂无数据')}</Text>}
          renderItem={({ item }) => (
            <View style={[styles.row, item.index % 2 === 1 && styles.stripe]} testID="analysis-event">
              <Text style={styles.time}>{item.date}</Text>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
                {item.name}
              </Text>
              <Text style={[styles.event, isAlarming(item) && styles.alarming]}>{item.event}</Text>
            </View>
          )}
        />
        <BlockIndicator stalls={stalls} total={rows.length} scrollTo={scrollTo} />
      </View>
      {atMeeting ? null : (
        <View style={styles.actions}>
          <AppButton text={t('反馈建议')} active onPress={() => feedbackModal.show('advise', feedbackSheet)} />
          {meetingId === serviceMeetingId ? null : (
            <AppButton
              text={t('视频连线客服')}
              wrapperStyle={styles.secondAction}
              onPress={() => {
                // The request is emitted before the overlay closes. This button is left out when
                // the meeting was the customer-service room itself.
                feedbackRequests.emit(JOIN_SERVICE_ROOM);
                feedbackModal.hideImmediately();
              }}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The test id sits on the value and not on the frame, so a test reads the number without its
 * caption.
 */
function Figure({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The height of `row` is tied to `ROW_HEIGHT`. Markers are positioned absolutely inside `bar`, so
 * their `top` counts from the bar's upper edge.
 */
const styles = createStyles({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: '24rem', borderTopRightRadius: '24rem' },
  meeting: { fontSize: fontSizes.body, color: palette.textStrong, margin: spacing.s },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.s },
  figure: { alignItems: 'center' },
  caption: { fontSize: fontSizes.small, color: palette.textWeak },
  value: { fontSize: fontSizes.title, color: palette.textStrong, marginTop: spacing.xs },
  listFrame: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: palette.textWeak, fontSize: fontSizes.body, marginTop: spacing.l },
  row: { height: '60rem', flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s },
  stripe: { backgroundColor: palette.eventStripe },
  time: { width: '140rem', fontSize: fontSizes.small, color: palette.text },
  name: { width: '200rem', fontSize: fontSizes.small, color: palette.textStrong },
  event: { flex: 1, fontSize: fontSizes.small, color: palette.text },
  alarming: { color: palette.eventAlert },
  bar: { width: '12rem', backgroundColor: palette.backgroundLight },
  marker: { position: 'absolute', left: 0, right: 0, backgroundColor: palette.eventAlert },
  actions: { paddingVertical: spacing.s },
  secondAction: { marginTop: spacing.s },
});
