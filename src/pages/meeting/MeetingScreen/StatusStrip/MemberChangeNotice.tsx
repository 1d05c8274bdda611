import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import type { EngineMemberChange } from '@/platform/media';
import { talkService } from '@/services/talk/TalkService';
import { createStyles } from '@/utils/createStyles';

/** How long the notices stay after the last change. */
export const NOTICE_SHOWN_MS = 5000;
const MAX_NOTICES = 4;

interface Notice {
  key: string;
  /** The local clock, "h:mm am". */
  time: string;
  nickname: string;
  joined: boolean;
}

let nextNotice = 0;

/** A name that cannot be fetched leaves that member's notice without a name; the others keep theirs. */
async function nicknameOf(userId: string): Promise<string> {
  try {
    return (await talkService.getUserInfoFromCache(userId)).nick_name ?? '';
  } catch {
    return '';
  }
}

function notice(nickname: string, joined: boolean): Notice {
  const now = Date.now();
  nextNotice += 1;
  return { key: `${now}:${nextNotice}`, time: dayjs(now).format('h:mm a'), nickname, joined };
}

/** The notices of one change: the user alone after joining, else each entry, the last on top. */
async function noticesOf(change: EngineMemberChange): Promise<Notice[]> {
  if (!change.isUpdate) return [notice(await nicknameOf(talkService.currentUserID), true)];
  const batch: Notice[] = [];
  for (const { userid, isJoin } of change.memberList) batch.unshift(notice(await nicknameOf(userid), isJoin));
  return batch;
}

/** Page 0's short-lived notices of members entering and leaving, newest on top. */
export function MemberChangeNotice() {
  const { t } = useTranslation();
  const [notices, setNotices] = useState<Notice[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const subscription = talkService.on('onTalkEvent:member_change', (payload) => {
      const change = payload as EngineMemberChange;
      void noticesOf(change).then((batch) => {
        if (!live) return;
        setNotices((previous) => (change.isUpdate ? [...batch, ...previous] : batch).slice(0, MAX_NOTICES));
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setNotices([]), NOTICE_SHOWN_MS);
      });
    });
    return () => {
      live = false;
      subscription.remove();
      clearTimeout(timer.current);
    };
  }, []);

  if (notices.length === 0) return null;
  return (
    <View style={styles.column} pointerEvents="none" testID="member-change-notices">
      {notices.map((item) => (
        <Text key={item.key} style={styles.text}>
          {`${item.time} ${item.nickname} ${t(item.joined ? '进入了' : '离开了')}${t('频道')}`}
        </Text>
      ))}
    </View>
  );
}

const styles = createStyles({
  column: { position: 'absolute', width: '500rem', left: '18rem', bottom: '200rem' },
  text: { color: palette.white, fontSize: fontSizes.small },
});
