/*
 * Shows the user's picture and nickname from the store as one pressable row, and checks the
 * picture against the service when the card mounts. The check takes the user id from the store or,
 * failing that, from the login record, and then asks for the user's information. A differing
 * picture goes to the store first, which redraws the card, and then to storage.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';

import { ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { getMemberUserInfo } from '@/api/userApi';
import { Avatar } from '@/components/Avatar';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { navigationService } from '@/navigation';
import { retrieveUserLoginData, userInfoStorage } from '@/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { setAvatarInfo, setBasicUserInfo } from '@/store/userInfo/actions';
import { selectAvatar, selectNickname, selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

/**
 * Fills the store from the login record when it holds no user, then asks the service for the user's
 * picture: one changed elsewhere replaces the stored and shown one.
 */
function useAvatarCheck(): void {
  const dispatch = useAppDispatch();
  const storeUserId = useAppSelector(selectUserId);
  const avatar = useAppSelector(selectAvatar);
  useEffect(() => {
    // The requests are not cancelled on unmount; this flag, cleared by the cleanup, keeps a late
    // reply from touching the store or storage.
    let mounted = true;
    const check = async () => {
      // A local copy, because storeUserId keeps the value of the first render: the dispatch below
      // does not change it inside this closure.
      let userId = storeUserId;
      if (!userId) {
        const login = await retrieveUserLoginData();
        userId = login.userId ?? '';
        const { token = '', phone = '', imToken = '', nickName = '' } = login;
        if (mounted) dispatch(setBasicUserInfo(token, phone, userId, imToken, '', nickName));
      }
      const reply = await getMemberUserInfo(userId);
      // An undefined avatar means the reply carries no picture, so the shown one stays. An empty
      // string is not undefined and does replace a stored picture.
      if (!mounted || reply.avatar === undefined || reply.avatar === avatar) return;
      dispatch(setAvatarInfo(reply.avatar));
      // Merged, so that only the avatar field is handed over. If this write fails, the new picture
      // is already on screen and the error appears as a toast.
      await userInfoStorage.merge({ avatar: reply.avatar });
    };
    // One handler for the login read, the request and the storage write.
    check().catch((error: unknown) => toastUtil.shortCenter(messageOf(error)));
    return () => {
      mounted = false;
    };
    // Once per creation of the screen, against the picture shown then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function openPersonalInfo(): void {
  navigationService.navigate('PersonalInfo');
  // The report is not awaited, so opening the page does not depend on it.
  void report(ReportEventCode.ViewProfile, { desc: 'success' }, ReportErrCode.success, ModuleCode.Setting);
}

/** The user's picture and nickname, leading to the personal information page. */
export function SettingUserCard() {
  const nickname = useAppSelector(selectNickname);
  const avatar = useAppSelector(selectAvatar);
  useAvatarCheck();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={openPersonalInfo} testID="user-card">
      <Avatar address={avatar} />
      <Text style={styles.nickname} numberOfLines={1}>
        {nickname}
      </Text>
      <Ionicons name={ionIcons.nextPage} size={remValue('32rem')} color={palette.textFaint} />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    backgroundColor: palette.white,
  },
  nickname: { flex: 1, marginLeft: spacing.s, fontSize: fontSizes.heading, color: palette.textStrong },
});
