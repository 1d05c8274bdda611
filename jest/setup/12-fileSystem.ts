// An in-memory file system with the shape of expo-file-system's File/Directory/Paths API;
// see jest/helpers/memoryFileSystem.ts.
jest.mock('expo-file-system', () => jest.requireActual('../helpers/memoryFileSystem').fileSystemModule);
