/*
 * Draws the small pieces that vote screens are put together from. The components keep no state of
 * their own: what they show comes in as props and a press goes back out through a callback, so the
 * caller decides what changes next. LoadingView and VoteHeader translate their own fixed words,
 * while VoteTag, VoteRadio and OutlineButton draw the text they are handed, which must be
 * translated already. The exported style sheet serves the pages around these pieces and the
 * private one the pieces themselves.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/components/materialIcons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { createStyles, remValue } from '@/utils/createStyles';

/** A centred spinner above its text ("加载中..." unless given another). */
export function LoadingView({
  text,
  color = palette.primary,
  size = 80,
}: {
  /**
   * Only an undefined text falls back to the default; an empty string is kept and leaves the line
   * under the spinner blank.
   */
  text?: string;
  color?: string;
  /**
   * A count of rem units, not of pixels: 80 becomes '80rem', which remValue turns into the number
   * the spinner takes.
   */
  size?: number;
}) {
  const { t } = useTranslation();
  return (
    <View testID="vote-loading" style={styles.loading}>
      <ActivityIndicator color={color} size={remValue(`${size}rem`)} />
      <Text style={styles.loadingText}>{text ?? `${t('加载中')}...`}</Text>
    </View>
  );
}

/** A framed tag: "匿名", "记名", "单选", "多选", "公布结果中". */
export function VoteTag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** A checked or unchecked picture and its label; a disabled control ignores presses. */
export function VoteRadio({
  label,
  checked,
  onChange,
  disabled = false,
  box = false,
}: {
  /**
   * Placed inside a Text, so it may be a plain string or nested text with its own styling.
   */
  label: ReactNode;
  checked: boolean;
  /**
   * Gets no new value: the picture follows the checked prop, so nothing changes on screen until
   * the parent renders again.
   */
  onChange?: () => void;
  disabled?: boolean;
  /** Check-box pictures instead of round ones. */
  box?: boolean;
}) {
  // Two choices give four pictures: box picks the family, checked the member. With box true and
  // checked false the result is 'check-box-outline-blank'.
  const icon = box
    ? checked
      ? 'check-box'
      : 'check-box-outline-blank'
    : checked
      ? 'radio-button-checked'
      : 'radio-button-unchecked';
  return (
    <TouchableOpacity
      accessibilityRole={box ? 'checkbox' : 'radio'}
      aria-checked={checked}
      aria-disabled={disabled}
      style={styles.radio}
      onPress={() => {
        // The guard sits in the handler, and the optional call lets a control without onChange
        // serve as a plain display.
        if (!disabled) onChange?.();
      }}
    >
      <MaterialIcons name={icon} size={remValue('36rem')} color={checked ? palette.primary : palette.textFaint} />
      <Text style={styles.radioLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The title row of a vote: the topic in bold with its anonymity tag, the description below. */
export function VoteHeader({ title, desc, isAnonymous }: { title: string; desc: string; isAnonymous: boolean }) {
  // An empty description draws no Text at all, so its top margin takes no room under the title
  // row.
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text style={styles.headerTitle}>{title}</Text>
        <VoteTag text={isAnonymous ? t('匿名') : t('记名')} />
      </View>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

/** A white button with a grey border: blue or red text. */
export function OutlineButton({
  text,
  danger = false,
  onPress,
}: {
  text: string;
  danger?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.outline} onPress={onPress}>
      <Text style={[styles.outlineText, { color: danger ? palette.destructive : palette.link }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * In a question row the title's flex of 1 takes the width left over, which pushes whatever stands
 * beside it to the right edge.
 */
export const voteStyles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  footer: { paddingVertical: spacing.s, gap: spacing.s, alignItems: 'center', backgroundColor: palette.white },
  section: { backgroundColor: palette.white, padding: spacing.m, marginBottom: spacing.s },
  questionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  questionTitle: { flex: 1, fontSize: fontSizes.input, color: palette.textStrong },
});

/**
 * flexShrink on headerTitle and radioLabel lets a long text wrap within its row instead of pushing
 * the tag or itself past the edge.
 */
const styles = createStyles({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.s },
  loadingText: { fontSize: fontSizes.body, color: palette.text },
  tag: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: '6rem',
    paddingHorizontal: spacing.xs,
    marginLeft: spacing.xs,
  },
  tagText: { fontSize: fontSizes.small, color: palette.primary },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs, gap: spacing.xs },
  radioLabel: { fontSize: fontSizes.body, color: palette.textStrong, flexShrink: 1 },
  header: { backgroundColor: palette.white, padding: spacing.m, marginBottom: spacing.s },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.textStrong, flexShrink: 1 },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.body, color: palette.text },
  outline: {
    width: '610rem',
    height: '90rem',
    borderRadius: '8rem',
    borderWidth: 1,
    borderColor: palette.buttonBorder,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: fontSizes.title },
});
