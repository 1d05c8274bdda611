import { Keyboard } from 'react-native';

import { OverlayService } from '@/components/overlay';

/** An overlay that goes at once when hidden: no exit animation, no delayed removal. */
export class ImmediateOverlay<P> extends OverlayService<P> {
  override hide(): void {
    Keyboard.dismiss();
    this.hideImmediately();
  }
}
