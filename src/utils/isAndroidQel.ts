import { buildSettings } from '@/config/buildSettings';

const largeScreen = buildSettings.edition === 'large-screen';

/** The large-screen edition switch: fixed by the build. Android and web builds can be either edition. */
export function isAndroidQel(): boolean {
  return largeScreen;
}
