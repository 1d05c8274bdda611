/** The system calendar as the scheduling tests drive it: the permission answer, the dialog's end, the entries. */
type DialogEnd = 'saved' | 'canceled' | Error;

const state = { granted: true, end: 'saved' as DialogEnd, entries: [] as Record<string, unknown>[] };

export const calendarDialog = {
  /** The entries the dialog was opened with, in order. */
  get entries(): readonly Record<string, unknown>[] {
    return state.entries;
  },
  refusePermission(): void {
    state.granted = false;
  },
  /** How the next dialogs end: saved, cancelled or failing with the error. */
  endWith(end: DialogEnd): void {
    state.end = end;
  },
  reset(): void {
    state.granted = true;
    state.end = 'saved';
    state.entries = [];
  },
};

/** The module's two calls the app makes, over that state. */
export const calendarModule = {
  __esModule: true,
  requestCalendarPermissionsAsync: async () => ({
    granted: state.granted,
    status: state.granted ? 'granted' : 'denied',
  }),
  createEventInCalendarAsync: async (entry: Record<string, unknown>) => {
    state.entries.push(entry);
    if (state.end instanceof Error) throw state.end;
    return { action: state.end, id: null };
  },
};
