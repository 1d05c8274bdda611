import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderTextButton } from '@/components/HeaderTextButton';

import type { MainNavigation } from '../navigation';

/** Sets the page's "取消" and "完成" on its route; set again whenever `save` changes, so it saves what is typed. */
export function useHeaderButtons(save: () => void): void {
  const navigation = useNavigation<MainNavigation>();
  const { t } = useTranslation();
  useEffect(() => {
    navigation.setParams({
      headerLeft: () => <HeaderTextButton text={t('取消')} position="left" onPress={() => navigation.goBack()} />,
      headerRight: () => <HeaderTextButton text={t('完成')} onPress={save} />,
    });
  }, [navigation, save, t]);
}
