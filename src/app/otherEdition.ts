/** What a build of the other edition calls in place of that edition's screens: never reached, as the edition is fixed. */
export function notInThisBuild(): never {
  throw new Error('This build carries only its own edition’s screens');
}
