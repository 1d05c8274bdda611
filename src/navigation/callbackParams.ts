import { LogBox } from 'react-native';

/**
 * Some routes take functions as parameters, as their callers hand them over: a web page's `title()`, the
 * header buttons a page sets on its route, the scheduling pages' result callbacks. React Navigation warns of
 * any function in its state because a stored or linked state could not carry one; this app stores no
 * navigation state and opens none of those routes from a link, so, as React Navigation advises then, that
 * warning is ignored: for functions only, in the warning overlay and in the console.
 */
const CALLBACK_PARAMS_WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\n\n.* \(Function\)\n/;

if (__DEV__) {
  LogBox.ignoreLogs([CALLBACK_PARAMS_WARNING]);
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && CALLBACK_PARAMS_WARNING.test(args[0])) return;
    // Any other warning goes on as it came: where it was raised is the next line of its stack.
    warn(...args);
  };
}
