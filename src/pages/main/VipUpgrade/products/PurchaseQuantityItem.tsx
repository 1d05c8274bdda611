/*
 * Draws one participant limit as a chip that can be pressed. The count and its unit form one
 * string, used both as the shown text and as the accessibility label, while SelectableCard does
 * the press handling and the highlight.
 */
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import { SelectableCard } from './SelectableCard';

interface PurchaseQuantityItemProps {
  quantity: number;
  selected: boolean;
  onSelect: () => void;
}

/** A participant limit to choose; "人" is written as is, in every language. */
export function PurchaseQuantityItem({ quantity, selected, onSelect }: PurchaseQuantityItemProps) {
  const text = `${quantity}人`;
  return (
    <SelectableCard selected={selected} onSelect={onSelect} label={text} style={styles.chip}>
      <Text style={styles.text}>{text}</Text>
    </SelectableCard>
  );
}

/**
 * The margins sit on the right and top, so neighbouring chips don't add up two margins between
 * them.
 */
const styles = createStyles({
  chip: {
    minWidth: '140rem',
    marginRight: spacing.s,
    marginTop: spacing.s,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.s,
    alignItems: 'center',
  },
  text: { fontSize: fontSizes.body, color: palette.textStrong },
});
