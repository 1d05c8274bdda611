import { recorderBackend } from './recorderBackend';
import type { ShareBackend } from './shareBackend.types';

/** The engine's recorder with the floating window. */
export const shareBackend: ShareBackend = recorderBackend({ floatingWindow: true });
