// The system calendar's dialog, driven by jest/helpers/calendarDialog.
jest.mock('expo-calendar/legacy', () => jest.requireActual('../helpers/calendarDialog').calendarModule);

beforeEach(() => jest.requireActual('../helpers/calendarDialog').calendarDialog.reset());
