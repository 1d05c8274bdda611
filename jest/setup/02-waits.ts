// Waits are bounded, and their bound matters only when what they wait for never comes: a busy machine can
// hold a reply or a render for seconds, so Testing Library's waits get the helpers' generous bound. A wait of a
// test that ran out of its time limit stops before the next test starts, instead of polling on beside it.
import { configure } from '@testing-library/react-native';

import { testEnded } from '../helpers/until';

configure({ asyncUtilTimeout: 10_000 });

afterEach(testEnded);
