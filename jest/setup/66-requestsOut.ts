// Tests wait for the replies to the app's own requests (`untilRepliesTaken`), not for a time they might take.
import { countRequestsOut } from '../helpers/requestsOut';

countRequestsOut();
