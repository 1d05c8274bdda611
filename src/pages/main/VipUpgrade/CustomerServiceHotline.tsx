/*
 * Shows a line of text with the customer-service number from the build settings and turns a press
 * on that number into a call. On iOS the press goes straight to dialling; on other systems an
 * action sheet asks first. Both ways end in the same dialling routine, which asks the system
 * whether it can open the address and keeps a failure to itself.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Platform, View } from 'react-native';

import { actionSheetModal } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';

/** Dials the number where the system can open "tel:" addresses; elsewhere nothing happens. */
export async function dial(phoneNumber: string): Promise<void> {
  const address = `tel:${phoneNumber}`;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // A device that cannot dial says nothing.
  }
}

function offerCall(phoneNumber: string): void {
  if (Platform.OS === 'ios') {
    void dial(phoneNumber);
    return;
  }
  actionSheetModal.show({
    options: [i18t('呼叫 {{phoneNumber}}', { phoneNumber }), i18t('取消')],
    cancelButtonIndex: 1,
    // Index 0 is the call and index 1 the cancel entry, so the order of the options above and this
    // test must change together.
    actionSheetCallback: (index) => {
      if (index === 0) void dial(phoneNumber);
    },
  });
}

/** The customer-service line under the products; its number calls the service. */
export function CustomerServiceHotline() {
  const { t } = useTranslation();
  const phoneNumber = buildSettings.customerServicePhone;
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        {t('如有疑问，请拨打客服热线')}
        <Text accessibilityRole="link" style={styles.number} onPress={() => offerCall(phoneNumber)}>
          {phoneNumber}
        </Text>
        {t('咨询')}
      </Text>
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.m },
  text: { fontSize: fontSizes.small, color: palette.text },
  number: { color: palette.primary },
});
