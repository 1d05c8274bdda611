import { TypedEmitter } from '@/utils/TypedEmitter';

/** The event of a share notice the phone shows in the overlay's text box. */
export const SHARE_TEXT_BOX = 'shareTextBox';

/** The share control's notices for the text box; an application observer shows them. */
export const shareNotices = new TypedEmitter<{ [SHARE_TEXT_BOX]: string }>();
