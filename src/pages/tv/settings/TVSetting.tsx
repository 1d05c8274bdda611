import { useState } from 'react';

import { SettingCategories, SettingCategory, SettingPane } from '@/pages/tv/meetingModals/setting/MeetingSettingModal';
import { $QelUdate } from '@/pages/tv/QelAppUpdate/qelUpdate';

import { TVSettingFrame } from './TVSettingFrame';

const forcedCheck = () => $QelUdate(true);

/** The device's settings outside a meeting, with the manual update check; no row takes the focus at first. */
export function TVSetting() {
  const [category, setCategory] = useState(SettingCategory.video);
  return (
    <TVSettingFrame categories={<SettingCategories chosen={category} choose={setCategory} preferFirst={false} />}>
      <SettingPane category={category} logName="TVSetting" checkUpdate={forcedCheck} />
    </TVSettingFrame>
  );
}
