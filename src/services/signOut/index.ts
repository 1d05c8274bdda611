export { endKickedOffSignIn, type KickOffMoment } from './kickOff';
export { signOut } from './signOut';
