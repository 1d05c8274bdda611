// A wait of a test that ran out of its time limit stops before the next test starts, instead of polling on
// (in React's act) beside it.
import { testEnded } from '../helpers/until';

afterEach(testEnded);
