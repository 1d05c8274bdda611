/*
 * Turns the three home buttons into their actions: creating a meeting at once, opening the join
 * page, or opening the schedule page. Creating and scheduling first ask the plan gate and show the
 * upgrade tip on a personal plan, while joining is open to all plans. The actions share the
 * loading box of modalService.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ReportErrCode } from '@/api/report/codes';
import { commonConfirmModal, modalService } from '@/components/overlay';
import { spacing } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectNickname } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';

import { homeImages } from '../images';
import type { IndexHomeNavigation } from '../navigation';
import { AppointmentActionButton, HomeActionButton } from './HomeActionButton';
import { createInstantMeeting, reportCreateMeeting } from './instantMeeting';
import { usePersonalPlanGate } from './usePersonalPlanGate';
import { VipUpgradeTip } from './VipUpgradeTip';

/** The home tab's quick actions: an instant meeting, joining by number and scheduling. */
export function IndexHomeActions({ navigation }: { navigation: IndexHomeNavigation }) {
  const { t } = useTranslation();
  const nickname = useAppSelector(selectNickname);
  // A function, so the plan is read at the press and not fixed at render.
  const personalPlan = usePersonalPlanGate();
  // A ref changes at once, so a second press is stopped even before the next render.
  const busy = useRef(false);

  const showUpgradeTip = () => commonConfirmModal.show({ children: <VipUpgradeTip navigation={navigation} /> });

  // On success the box stays up for the join to remove; only the personal plan's path hides it
  // here.
  const startInstantMeeting = async () => {
    if (busy.current) return;
    busy.current = true;
    modalService.showLoading();
    if (personalPlan()) {
      modalService.hideImmediately();
      showUpgradeTip();
      busy.current = false;
      reportCreateMeeting('', ReportErrCode.fail);
      return;
    }
    await createInstantMeeting(nickname);
    busy.current = false;
  };

  // A loading box left by an instant meeting is removed first, so it cannot cover the tip or the
  // next page.
  const schedule = () => {
    modalService.hideImmediately();
    if (personalPlan()) {
      showUpgradeTip();
      return;
    }
    navigation.navigate('AppointmentMeeting');
  };

  return (
    <View style={styles.row}>
      <HomeActionButton
        imgSource={homeImages.newMeeting}
        text={t('即时会议')}
        onPress={() => void startInstantMeeting()}
      />
      <HomeActionButton
        imgSource={homeImages.joinMeeting}
        text={t('加入会议')}
        onPress={() => navigation.navigate('JoinMeeting')}
      />
      <AppointmentActionButton onPress={schedule} />
    </View>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
  },
});
