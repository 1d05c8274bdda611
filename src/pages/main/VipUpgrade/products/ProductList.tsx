import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { PurchaseProduct } from '@/api/purchaseApi';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { NO_PRODUCT, type SelectedProduct } from '../purchase';
import { EmptyGoodsList } from './EmptyGoodsList';
import { PurchaseProductItem } from './PurchaseProductItem';
import { PurchaseQuantityItem } from './PurchaseQuantityItem';

export interface ProductListProps {
  updatePurchaseProduct: (product: SelectedProduct) => void;
}

/**
 * A list's reply: undefined while it has given nothing usable (the empty text shows), else what it lists.
 * `load` runs when the list is shown and again whenever `reloadKey` changes.
 */
function useProducts<P>(load: () => Promise<P | undefined>, reloadKey: unknown): { loading: boolean; products?: P } {
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<P>();
  useEffect(() => {
    let shown = true;
    load()
      .then(
        (loaded) => {
          if (shown && loaded !== undefined) setProducts(loaded);
        },
        (error: unknown) => toastUtil.shortCenter(messageOf(error)),
      )
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
    // The list asks when shown and when its key changes, not when its caller makes a new function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadKey]);
  return { loading, products };
}

/** Hands the business page the selected product whenever it changes. */
function useSelected(product: SelectedProduct, update: ProductListProps['updatePurchaseProduct']): void {
  useEffect(() => update(product), [product, update]);
}

function Frame({ loading, empty, children }: { loading: boolean; empty: boolean; children: ReactNode }) {
  if (loading) return <ActivityIndicator size="large" color={palette.primary} style={styles.busy} />;
  return <ScrollView style={styles.list}>{empty ? <EmptyGoodsList /> : children}</ScrollView>;
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

function ProductCards({
  products,
  index,
  onSelect,
}: {
  products: readonly PurchaseProduct[];
  index: number;
  onSelect: (i: number) => void;
}) {
  return (
    <View style={styles.row}>
      {products.map((product, at) => (
        <PurchaseProductItem
          key={String(product.f_goods_id)}
          item={product}
          selected={at === index}
          onSelect={() => onSelect(at)}
        />
      ))}
    </View>
  );
}

export type ProductsByLimit = Readonly<Record<string, readonly PurchaseProduct[]>>;

interface LimitListProps extends ProductListProps {
  load: () => Promise<ProductsByLimit | undefined>;
  quantityLabel: string;
  durationLabel: string;
}

/** Participant limits as chips, then the durations of the chosen one; the first of each is chosen at the start. */
export function LimitProductList({ load, quantityLabel, durationLabel, updatePurchaseProduct }: LimitListProps) {
  const { loading, products: byLimit } = useProducts(load, 'once');
  const [selection, setSelection] = useState({ limit: 0, product: 0 });
  // The reply's key order: whole numbers ascending, then any others as they came.
  const limits = byLimit ? Object.keys(byLimit) : [];
  const shown = byLimit?.[limits[selection.limit]] ?? [];
  useSelected(shown[selection.product] ?? NO_PRODUCT, updatePurchaseProduct);
  return (
    <Frame loading={loading} empty={!byLimit}>
      <Label text={quantityLabel} />
      <View style={styles.row}>
        {limits.map((limit, at) => (
          <PurchaseQuantityItem
            key={limit}
            quantity={Number(limit)}
            selected={at === selection.limit}
            onSelect={() => setSelection({ limit: at, product: 0 })}
          />
        ))}
      </View>
      <Label text={durationLabel} />
      <ProductCards
        products={shown}
        index={selection.product}
        onSelect={(at) => setSelection((current) => ({ ...current, product: at }))}
      />
    </Frame>
  );
}

interface DurationListProps extends ProductListProps {
  load: () => Promise<readonly PurchaseProduct[] | undefined>;
  reloadKey: unknown;
  durationLabel: string;
}

/** Durations alone (the renewals): asked for again whenever `reloadKey` changes. */
export function DurationProductList({ load, reloadKey, durationLabel, updatePurchaseProduct }: DurationListProps) {
  const { loading, products } = useProducts(load, reloadKey);
  const [index, setIndex] = useState(0);
  useSelected(products?.[index] ?? NO_PRODUCT, updatePurchaseProduct);
  return (
    <Frame loading={loading} empty={!products}>
      <Label text={durationLabel} />
      <ProductCards products={products ?? []} index={index} onSelect={setIndex} />
    </Frame>
  );
}

const styles = createStyles({
  busy: { paddingVertical: spacing.xl },
  list: { paddingHorizontal: spacing.m },
  label: { marginTop: spacing.m, fontSize: fontSizes.body, color: palette.textStrong, fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
