import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import type { EngineMemberChange } from '@/platform/media';
import { talkService } from '@/services/talk/TalkService';
import { createStyles } from '@/utils/createStyles';

import { rosterKey } from '../VideoPage/streams';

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

/**
 * The member's name, fetched afresh for one who left; the service tells nothing of one no longer in the
 * meeting, so the name known until the leave stands in. A name that cannot be had at all leaves that
 * member's notice without a name; the others keep theirs.
 */
async function nicknameOf(userId: string): Promise<string> {
  const known = () => talkService.getUserInfoFromCacheSync(userId).nick_name ?? '';
  try {
    return (await talkService.getUserInfoFromCache(userId)).nick_name || known();
  } catch {
    return known();
  }
}

function notice(nickname: string, joined: boolean): Notice {
  const now = Date.now();
  nextNotice += 1;
  return { key: `${now}:${nextNotice}`, time: dayjs(now).format('h:mm a'), nickname, joined };
}

/** A member's id, not a share stream's or an iOS broadcast's connection: those come and go with a share. */
const isPerson = (memberId: string) => rosterKey(memberId) === memberId;

/** The notices of one change: the user alone after joining, else each member's entry, the last on top. */
async function noticesOf(change: EngineMemberChange): Promise<Notice[]> {
  if (!change.isUpdate) return [notice(await nicknameOf(talkService.currentUserID), true)];
  const people = change.memberList.filter(({ userid }) => isPerson(userid));
  const names = await Promise.all(people.map(({ userid }) => nicknameOf(userid)));
  return people.map(({ isJoin }, index) => notice(names[index], isJoin)).reverse();
}

/** First member lists already told, so that page 0 drawn anew does not tell the user's entry twice. */
const toldFirstLists = new WeakSet<EngineMemberChange>();

/**
 * Page 0's short-lived notices of members entering and leaving, newest on top, in the order of the
 * changes however long their names take. The first list after joining came before page 0 was drawn.
 */
export function MemberChangeNotice() {
  const { t } = useTranslation();
  const [notices, setNotices] = useState<Notice[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let told = Promise.resolve();
    const take = (change: EngineMemberChange) => {
      if (!change.isUpdate) {
        if (toldFirstLists.has(change)) return;
        toldFirstLists.add(change);
      }
      const batch = noticesOf(change);
      told = told.then(async () => {
        const made = await batch;
        if (!live || made.length === 0) return;
        setNotices((previous) => (change.isUpdate ? [...made, ...previous] : made).slice(0, MAX_NOTICES));
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setNotices([]), NOTICE_SHOWN_MS);
      });
    };
    const first = talkService.firstMemberChange;
    if (first) take(first);
    const subscription = talkService.on('onTalkEvent:member_change', (payload) => take(payload as EngineMemberChange));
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
