// expo-sqlite has no Node engine of its own: the app's databases run on Node's SQLite in Jest;
// see jest/helpers/nodeSqlite.ts.
jest.mock('expo-sqlite', () => jest.requireActual('../helpers/nodeSqlite').expoSqliteModule);
afterAll(() => jest.requireActual<typeof import('../helpers/nodeSqlite')>('../helpers/nodeSqlite').removeDatabases());
