import type { LaunchLinkVariant } from './launchLink.types';

/**
 * A page is opened with its address, not with an app link: the app link it was opened for travels in the
 * address's "link" parameter, as the invitation page hands the meeting to the web build.
 */
export async function launchLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('link');
}

// Every variant of this module answers to one contract.
({ launchLink }) satisfies LaunchLinkVariant;
