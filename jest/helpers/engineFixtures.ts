import type { EngineInitOptions } from '@/platform/media';

/** Options the engine stand-in accepts for `init`. */
export const ENGINE_INIT_OPTIONS: EngineInitOptions = {
  appKey: 'key',
  secretKey: 'secret',
  region: 10001,
  regionExt: '',
  serverMode: 0,
  serverIP: '',
  serverPort: 9002,
  isAndroidQel: false,
};
