import { whiteboardStandIn } from './instance';
import { isWhiteboardLinked, nativeWhiteboard } from './native';
import { nativeWhiteBoardView } from './nativeView';
import { StandInWhiteBoardView } from './StandInWhiteBoardView';
import type { WhiteboardSdk, WhiteBoardViewComponent } from './types';

export type { WhiteboardSdk, WhiteBoardViewProps, WhiteRoomManagerModule } from './types';

const linked = isWhiteboardLinked();

/** The real SDK where the build links it; the stand-in elsewhere (tests, the web build). */
export const whiteboardSdk: WhiteboardSdk = linked ? nativeWhiteboard : whiteboardStandIn;

/** The SDK's board view; the stand-in's board where the SDK is not linked. */
export const WhiteBoardView: WhiteBoardViewComponent = linked ? nativeWhiteBoardView() : StandInWhiteBoardView;
