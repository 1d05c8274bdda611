// The web build shares as Android does: the engine stand-in's recorder with the floating-window stand-in.
export { shareBackend } from './shareBackend.android';
