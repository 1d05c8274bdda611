import type { EventTable } from './types';

/** What every variant of the table's opening offers. */
export interface EventTableVariant {
  /** Opens the table with the store's one record type; a table of another layout is made anew. */
  openEventTable(): Promise<EventTable>;
}
