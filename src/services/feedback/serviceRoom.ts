import { TypedEmitter } from '@/utils/TypedEmitter';

/** A request of the feedback panels that an application observer carries out: a video call to customer service. */
export const JOIN_SERVICE_ROOM = 'joinServiceRoom';

export const feedbackRequests = new TypedEmitter<{ [JOIN_SERVICE_ROOM]: void }>();
