import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { getRem, isRemFixed, whenRemFixed } from '@/utils/designUnit';

/** A size in design units, such as "30rem", "8.8rem" or "-5rem". */
export type Rem = `${number}rem`;

/** Every numeric style field also takes a design-unit text. */
type AllowRem<V> = V extends number ? V | Rem : V;
type RemStyle<S> = { [K in keyof S]?: AllowRem<S[K]> };

export type RemViewStyle = RemStyle<ViewStyle>;
export type RemTextStyle = RemStyle<TextStyle>;
export type RemImageStyle = RemStyle<ImageStyle>;

type NamedRemStyles<T> = { [P in keyof T]: RemViewStyle | RemTextStyle | RemImageStyle };
type Resolved<S> = { [K in keyof S]: S[K] extends Rem ? number : S[K] };
export type ResolvedStyles<T> = { [P in keyof T]: Resolved<T[P]> };

const REM_TEXT = /^(-?(?:\d+\.?\d*|\.\d+))rem$/;

function resolveValue(value: unknown, rem: number): unknown {
  if (typeof value !== 'string') return value;
  const match = REM_TEXT.exec(value);
  return match ? Number(match[1]) * rem : value;
}

function resolveTable<T extends object>(styles: T, rem: number): ResolvedStyles<T> {
  const table: Record<string, Record<string, unknown>> = {};
  for (const [name, style] of Object.entries(styles as Record<string, Record<string, unknown>>)) {
    const resolved: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(style)) resolved[field] = resolveValue(value, rem);
    table[name] = resolved;
  }
  return table as ResolvedStyles<T>;
}

/** One design-unit text (or a plain number) as device-independent pixels, for sizes handed to components. */
export function remValue(size: Rem | number): number {
  const resolved = resolveValue(size, getRem());
  return typeof resolved === 'number' ? resolved : Number.NaN;
}

/**
 * A style table whose "Nrem" texts are resolved against `$rem`. Tables are mostly declared while their
 * module loads, before the unit is fixed: such a table resolves when the unit is fixed, or on first
 * read if that comes earlier (reading fixes the unit). Only top-level fields are resolved, so transforms
 * and other nested values pass unchanged.
 */
export function createStyles<T extends NamedRemStyles<T>>(styles: T): ResolvedStyles<T> {
  if (isRemFixed()) return resolveTable(styles, getRem());

  let resolved: ResolvedStyles<T> | undefined;
  const resolve = (): ResolvedStyles<T> => {
    const rem = getRem();
    // getRem may fix the unit right here, which runs the listener below first.
    if (!resolved) resolved = resolveTable(styles, rem);
    return resolved;
  };
  const table = {} as ResolvedStyles<T>;
  for (const name of Object.keys(styles)) {
    Object.defineProperty(table, name, { enumerable: true, get: () => resolve()[name as keyof T] });
  }
  whenRemFixed(() => {
    resolve();
  });
  return table;
}
