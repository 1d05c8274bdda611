/*
 * Takes a typed code, exchanges it at the service and then refreshes the plan. The field holds the
 * code as `redeemCodeText` returns it, and "确定" sends that value through `redeem`. Accepted or
 * refused, the exchange closes the dialog first and then shows its result in a separate text box.
 * The plan refresh starts after a success and runs on its own, so the plan card follows a little
 * later.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, TouchableOpacity, View } from 'react-native';

import { requestExchangeKey } from '@/api/redeemApi';
import { FocusableTextInput } from '@/components/FocusableTextInput';
import { commonConfirmModal, DEVICE_EVENT_CLOSE_CONFIRM_MODAL, modalService } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useBusyPress } from '@/components/useBusyPress';
import { i18t } from '@/locales/i18t';
import { refreshVipInfo } from '@/services/plan';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { redeemCodeText } from './redeemCodeText';

const TEXT_BOX_MS = 3000;
// iOS lifts the frame by the keyboard's position and a little more, so the buttons stay clear of it.
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 100 : 0;

function showText(text: string): void {
  modalService.showText({ text, duration: TEXT_BOX_MS });
}

/**
 * Handles its own failures and resolves in either case, so the busy state around it ends without
 * an error to catch.
 */
async function redeem(code: string): Promise<void> {
  try {
    await requestExchangeKey(code);
  } catch (error) {
    // The dialog goes away before the text box appears, on this path as on the successful one.
    // After a refusal the user has to open the dialog again to try another code.
    commonConfirmModal.hideImmediately();
    // A service message that is a table key shows in the interface language.
    showText(i18t(messageOf(error)));
    return;
  }
  commonConfirmModal.hideImmediately();
  showText(i18t('兑换成功'));
  // Not awaited: the code is already exchanged, so the success text need not wait for the plan. If
  // the refresh fails, its message is shown as well, but the exchange still stands.
  refreshVipInfo().catch((error: unknown) => showText(i18t(messageOf(error))));
}

/** The redeem-code dialog's content: the code turns into a plan, which the plan card then shows. */
export function RedeemCode() {
  const { t } = useTranslation();
  // Holds the converted code, not the raw typing: "qvx-biz 30a" is kept, shown and sent as
  // "QVXBIZ30A".
  const [code, setCode] = useState('');
  // One exchange at a time: a second press would spend a used code and put its refusal over the success.
  const [busy, confirm] = useBusyPress(useCallback(() => redeem(code), [code]));
  // Input made up of dropped characters, such as "-_ .!", converts to an empty code and leaves the
  // button off just like an untouched field.
  const off = code === '' || busy;
  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <View style={styles.box}>
        <Text style={styles.title}>{t('兑换码')}</Text>
        <FocusableTextInput
          autoFocus
          value={code}
          onChangeText={(typed) => setCode(redeemCodeText(typed))}
          placeholder={t('输入兑换码')}
          accessibilityLabel={t('输入兑换码')}
          keyboardType="ascii-capable"
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => DeviceEventEmitter.emit(DEVICE_EVENT_CLOSE_CONFIRM_MODAL)}
          >
            <Text style={styles.cancel}>{t('取消')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: off }}
            disabled={off}
            style={styles.button}
            onPress={confirm}
          >
            <Text style={[styles.confirm, off && styles.disabled]}>{t('确定')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  box: { width: '600rem', borderRadius: '16rem', backgroundColor: palette.white, paddingTop: spacing.m },
  title: { fontSize: fontSizes.heading, color: palette.textStrong, textAlign: 'center', fontWeight: 'bold' },
  input: { marginHorizontal: spacing.m, marginVertical: spacing.m },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: palette.divider },
  button: { flex: 1, height: '96rem', alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fontSizes.title, color: palette.textWeak },
  confirm: { fontSize: fontSizes.title, color: palette.link },
  disabled: { color: palette.textFaint },
});
