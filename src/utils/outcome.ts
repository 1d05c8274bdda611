/** What a flow gives back instead of showing it: success with its details, or a failure with a text to show. */
export type Outcome<Details extends object = object> = ({ ok: true } & Details) | Failure;

/** A failure: a code for the caller's decisions and a message ready to show. */
export interface Failure {
  ok: false;
  code: string;
  message: string;
}

export const failure = (code: string, message: string): Failure => ({ ok: false, code, message });
