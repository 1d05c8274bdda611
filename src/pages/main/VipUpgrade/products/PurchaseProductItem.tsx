/*
 * Draws one selectable card of the product list, with its duration, price, struck-through list
 * price and, where the product has one, a discount badge. The card does not remember whether it is
 * chosen: the parent passes `selected` and changes it when `onSelect` is called. Texts are worked
 * out from the product at each render.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { PurchaseProduct } from '@/api/purchaseApi';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';
import { yuanText } from '@/utils/helpers';
import { generateDateLabel } from '@/utils/timeUtils';

import { SelectableCard, selectedDivider } from './SelectableCard';

interface PurchaseProductItemProps {
  item: PurchaseProduct;
  selected: boolean;
  onSelect: () => void;
}

/**
 * One duration of a plan: the price charged, in yuan with two decimals as the pay bar shows it, and the
 * list price struck through.
 */
export function PurchaseProductItem({ item, selected, onSelect }: PurchaseProductItemProps) {
  const { t } = useTranslation();
  // Used twice, for the visible text and for the card's label.
  const duration = generateDateLabel(item.f_duration);
  // Worked out here in fen and only for display; the order sends `f_total_price`. For example, 25
  // people x 12 x a unit price of 1000 gives 300000 fen, shown as 3000.00.
  const listPrice = item.f_square_num * item.f_duration * item.f_show_unit_price;
  const price = `${yuanText(item.f_total_price)}${t('元')}`;
  // An empty discount text draws no badge. On an unselected card the divider's second style is
  // `false`, which React Native ignores.
  return (
    <SelectableCard selected={selected} onSelect={onSelect} label={`${duration} ${price}`} style={styles.card}>
      {item.f_discount_desc ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t(item.f_discount_desc)}</Text>
        </View>
      ) : null}
      <Text style={styles.duration}>{duration}</Text>
      <View style={[styles.divider, selected && selectedDivider]} />
      <Text style={styles.price}>{price}</Text>
      <Text style={styles.listPrice}>{`${t('原价')}${yuanText(listPrice)}${t('元')}`}</Text>
    </SelectableCard>
  );
}

/**
 * The badge is positioned absolutely and sits 22rem above the card's top edge, so it does not push
 * the duration down.
 */
const styles = createStyles({
  card: {
    width: '200rem',
    marginRight: spacing.s,
    marginTop: spacing.m,
    paddingVertical: spacing.s,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: '-22rem',
    right: '-2rem',
    paddingHorizontal: spacing.xs,
    borderRadius: '8rem',
    backgroundColor: palette.discountBadge,
  },
  badgeText: { fontSize: fontSizes.caption, color: palette.white },
  duration: { fontSize: fontSizes.body, color: palette.textStrong },
  divider: { alignSelf: 'stretch', marginVertical: spacing.xs, borderTopWidth: 1, borderColor: palette.divider },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: palette.textStrong },
  listPrice: { fontSize: fontSizes.caption, color: palette.textWeak, textDecorationLine: 'line-through' },
});
