// Builds without a platform of their own share as Android does: the engine's recorder with the floating window.
export { shareBackend } from './shareBackend.android';
