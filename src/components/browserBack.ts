import type { BrowserBackVariant, RouterOverride } from './browserBack.types';

/** A device gives its back key to the handlers before the navigator's own: the routers stay as they are. */
export const browserBackRouter: RouterOverride | undefined = undefined;

// Every variant of this module answers to one contract.
({ browserBackRouter }) satisfies BrowserBackVariant;
