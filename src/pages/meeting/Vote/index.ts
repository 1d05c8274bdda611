export { CreateVote } from './CreateVote';
export { VoteDetail } from './VoteDetail';
export { VoteFinish } from './VoteFinish';
export { VoteList } from './VoteList';
export { VoteOngoing } from './VoteOngoing';
