// The native audio player is absent under Jest; tests drive the stand-in's loading and playback.
jest.mock('expo-audio', () => jest.requireActual('../helpers/expoAudioMock').createExpoAudioMock());
