import type { ComponentType } from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { overlayRegistry } from './registry';

/** Time from a close to the removal of the closed content; independent of the exit animation's length. */
export const OVERLAY_REMOVAL_DELAY_MS = 350;

/** What a content instance can do to itself: close (animate out, removed later) or go at once. */
export interface OverlayController {
  close(): void;
  hideImmediately(): void;
}

export interface OverlayContentProps<P> {
  props: P;
  visible: boolean;
  controller: OverlayController;
}

export interface OverlayServiceOptions<P> {
  /** The host slot, unique per service. */
  slot: string;
  /** The application-wide event that tells the live content to close. */
  closeEvent: string;
  content: ComponentType<OverlayContentProps<P>>;
  /** Whether `show` closes the on-screen keyboard (`hide` always does). */
  dismissKeyboardOnShow?: boolean;
  /** Time from a close to the removal; `OVERLAY_REMOVAL_DELAY_MS` unless the content's exit must end first. */
  removalDelayMs?: number;
}

interface ContentInstance<P> {
  id: number;
  props: P;
  visible: boolean;
  controller: OverlayController;
}

let nextInstanceId = 1;

/**
 * An imperative singleton drawing one overlay above every screen. `show` replaces the content at once;
 * `hide` emits the close event, the content animates out and is removed 350 ms later unless another
 * `show` or `hideImmediately` came first; `hideImmediately` removes it at once.
 */
export class OverlayService<P> {
  private current: ContentInstance<P> | undefined;
  private removalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: OverlayServiceOptions<P>) {
    // The service lives for the whole run, so this subscription is never removed.
    DeviceEventEmitter.addListener(options.closeEvent, () => {
      if (this.current) this.closeInstance(this.current.id);
    });
  }

  get closeEvent(): string {
    return this.options.closeEvent;
  }

  show(props: P): void {
    if (this.options.dismissKeyboardOnShow) Keyboard.dismiss();
    this.cancelTimers();
    const id = nextInstanceId++;
    this.current = {
      id,
      props,
      visible: true,
      controller: {
        close: () => this.closeInstance(id),
        hideImmediately: () => {
          if (this.current?.id === id) this.hideImmediately();
        },
      },
    };
    this.render();
    this.didShow(props);
  }

  hide(): void {
    Keyboard.dismiss();
    DeviceEventEmitter.emit(this.options.closeEvent);
  }

  hideImmediately(): void {
    this.cancelTimers();
    const removed = this.current;
    if (!removed) return;
    this.current = undefined;
    overlayRegistry.remove(this.options.slot);
    this.didRemove(removed.props);
  }

  /** Called after each `show`, once the new content is in place. */
  protected didShow(_props: P): void {}

  /** Called when the content is removed (not when a `show` replaces it). */
  protected didRemove(_props: P): void {}

  /** Cancels the service's own timers; subclasses extend it with theirs. */
  protected cancelTimers(): void {
    if (this.removalTimer !== undefined) clearTimeout(this.removalTimer);
    this.removalTimer = undefined;
  }

  /** Closes the instance `id` if it is still the live one: exit animation now, removal after the delay. */
  protected closeInstance(id: number): void {
    const instance = this.current;
    if (!instance || instance.id !== id || !instance.visible) return;
    instance.visible = false;
    this.render();
    this.removalTimer = setTimeout(() => {
      this.removalTimer = undefined;
      if (this.current?.id === id) this.hideImmediately();
    }, this.options.removalDelayMs ?? OVERLAY_REMOVAL_DELAY_MS);
  }

  protected currentInstanceId(): number | undefined {
    return this.current?.id;
  }

  private render(): void {
    const instance = this.current;
    if (!instance) return;
    const Content = this.options.content;
    overlayRegistry.set(
      this.options.slot,
      <Content
        key={`${this.options.slot}:${instance.id}`}
        props={instance.props}
        visible={instance.visible}
        controller={instance.controller}
      />,
    );
  }
}
