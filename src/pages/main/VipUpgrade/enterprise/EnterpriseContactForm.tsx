/*
 * Collects an enquiry about the enterprise plan and sends it to the service. The page holds the
 * form's values, each row writes its own field into them, and the submit bar receives the whole
 * form. A press there runs the local check first, then the request; a problem or a refusal is
 * shown and leaves the page open, while success shows a confirmation and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { requestSubmitContact, type ContactForm } from '@/api/purchaseApi';
import { modalService } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { GoldButton } from '../GoldButton';
import { COMPANY_SCALES, contactFormProblem, EMPTY_CONTACT_FORM } from './contactForm';
import { ContactFormInput, ContactFormPicker, ContactFormTextArea } from './ContactFormRows';

const TEXT_BOX_MS = 3000;

const showText = (text: string) => modalService.showText({ text, duration: TEXT_BOX_MS });

/** The submit bar: the form checked in its fixed order, then sent; a sent enquiry closes the plan screen. */
export function ContactFormSubmit({ form }: { form: ContactForm }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const submit = async () => {
    const problem = contactFormProblem(form);
    // The problem is a key of the text table, so it is translated here; returning now means no
    // request is made for an incomplete form.
    if (problem) {
      showText(i18t(problem));
      return;
    }
    modalService.showLoading(`${i18t('提交中')}...`);
    try {
      await requestSubmitContact(form);
    } catch (error) {
      // Returning before goBack keeps the page and its fields, so the user can correct them and
      // send again.
      showText(messageOf(error));
      return;
    }
    // Reached only when the request has not thrown, so the confirmation is never shown for a
    // refused enquiry.
    showText(i18t('您的信息已保存，我们的销售人员将会尽快联系您'));
    navigation.goBack();
  };
  return (
    <View style={styles.bar}>
      <GoldButton id="contact-submit" onPress={() => void submit()} text={t('提交')} />
    </View>
  );
}

/** The enterprise enquiry: the user's contact details for the sales staff. */
export function EnterpriseContactForm() {
  const { t } = useTranslation();
  // The text rows start empty and the picker starts at this form's scale, so rows and form agree
  // before anything is typed.
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  // Makes the change handler for one field. It builds on the current form rather than the one last
  // drawn, so two changes in quick succession do not undo each other.
  const field = (name: keyof ContactForm) => (value: string) => setForm((current) => ({ ...current, [name]: value }));
  // Only the unit is translated; the text in front brings its own trailing space, so "1000 " and
  // 人以上 give "1000 人以上".
  const scales = COMPANY_SCALES.map((scale) => ({ label: `${scale.text}${t(scale.unit)}`, value: scale.value }));
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.tip}>{t('请留下你的联系方式，我们稍后联系你')}</Text>
        <ContactFormInput label={t('姓名')} placeholder={t('输入姓名')} required onValueChange={field('name')} />
        <ContactFormInput
          label={t('手机号码')}
          placeholder={t('输入11位手机号码')}
          required
          onValueChange={field('phone')}
        />
        <ContactFormInput label={t('电子邮箱')} required onValueChange={field('email')} />
        <ContactFormInput label={t('公司名称')} required onValueChange={field('company')} />
        <ContactFormPicker
          label={t('公司规模')}
          required
          pickerItems={scales}
          initValue={EMPTY_CONTACT_FORM.scale}
          onValueChange={field('scale')}
        />
        <View style={styles.gap} />
        <ContactFormTextArea
          label={t('需求信息')}
          placeholder={t('其他想对我们说的话')}
          onValueChange={field('remark')}
        />
      </ScrollView>
      <ContactFormSubmit form={form} />
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  tip: { padding: spacing.m, fontSize: fontSizes.small, color: palette.text },
  gap: { height: spacing.s },
  bar: { padding: spacing.m, backgroundColor: palette.white },
});
