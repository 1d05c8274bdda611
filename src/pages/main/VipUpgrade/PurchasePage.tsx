/*
 * Puts the product list, the hotline and the pay bar on one page and carries the choice between
 * them. The list reports its product through a callback, the page keeps it in state, and the pay
 * bar receives it with the purchase type.
 */
import { useRoute } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';
import { View } from 'react-native';

import { palette } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import { CustomerServiceHotline } from './CustomerServiceHotline';
import { PayBar } from './pay/PayBar';
import { ExpandPurchaseList, NewPurchaseList, RenewPurchaseList } from './products';
import type { ProductListProps } from './products/ProductList';
import { NO_PRODUCT, PurchaseType, type SelectedProduct } from './purchase';

/**
 * Keyed by plain number because the type arrives as a route parameter; a number without an entry
 * finds nothing, and the page then draws no list.
 */
const LISTS: Record<number, ComponentType<ProductListProps>> = {
  [PurchaseType.newPlan]: NewPurchaseList,
  [PurchaseType.expansion]: ExpandPurchaseList,
  [PurchaseType.renewal]: RenewPurchaseList,
};

/** The business page: the purchase type's products, the customer-service line and the pay bar. */
export function PurchasePage() {
  const route = useRoute<{ key: string; name: string; params?: { purchaseType?: number } }>();
  const purchaseType = route.params?.purchaseType ?? PurchaseType.newPlan;
  const [item, setItem] = useState<SelectedProduct>(NO_PRODUCT);
  const List = LISTS[purchaseType];
  return (
    <View style={styles.page}>
      <View style={styles.products}>{List ? <List updatePurchaseProduct={setItem} /> : null}</View>
      <CustomerServiceHotline />
      <PayBar item={item} purchaseType={purchaseType} />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  products: { flex: 1 },
});
