export { endKickedOffSignIn } from './kickOff';
export { signOut } from './signOut';
