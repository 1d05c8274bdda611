/*
 * Provides one shared status modal and decides what it draws, where it sits and when it closes by
 * itself. The helper methods reduce to show on the base service; after a show, didShow starts the
 * auto-close timer for that instance. Drawing goes through ModalContent, which fills in defaults
 * for missing props and picks a box by type. The timer belongs to the service rather than to the
 * component, so cancelTimers has to clear it along with those of the base class.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';

import { IconTextBox, LoadingBox, TextBox } from './ModalBoxes';
import { OverlayModal, type OverlayAnimation } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';

export const EVENT_HIDE_MODAL = 'DEVICE_EVENT:HIDE_MODAL';

export const MODAL_DEFAULT_DURATION_MS = 3000;

export type ModalType = 'loading' | 'warning' | 'error' | 'success' | 'text';

export interface ModalProps {
  /**
   * The string & {} part accepts any string while editors still suggest the known names. Omitted
   * means loading.
   */
  type?: ModalType | (string & {});
  text?: string;
  /**
   * Milliseconds until auto-close; has no effect when autoClose is false.
   */
  duration?: number;
  animationIn?: OverlayAnimation;
  animationOut?: OverlayAnimation;
  closable?: boolean;
  autoClose?: boolean;
  textStyle?: StyleProp<TextStyle>;
  position?: 'top' | 'bottom' | 'center' | (string & {});
}

export type ShowTextMessage = string | Pick<ModalProps, 'text' | 'duration' | 'textStyle' | 'position'>;

function ModalBox(box: ModalProps) {
  // An unknown type draws nothing, yet the modal around it stays up with its backdrop.
  switch (box.type ?? 'loading') {
    case 'loading':
      return <LoadingBox text={box.text} />;
    case 'warning':
    case 'error':
    case 'success':
      return <IconTextBox type={box.type as 'warning' | 'error' | 'success'} text={box.text} />;
    case 'text':
      return <TextBox text={box.text} textStyle={box.textStyle} />;
    default:
      return null;
  }
}

/**
 * The backdrop is fully transparent but still receives presses; closable false leaves it without a
 * handler, so taps do nothing.
 */
function ModalContent({ props, visible }: OverlayContentProps<ModalProps>) {
  const closable = props.closable ?? true;
  // Any position other than 'top' or 'bottom', including none, ends up centred.
  const placement = props.position === 'top' ? styles.top : props.position === 'bottom' ? styles.bottom : styles.center;
  return (
    <OverlayModal
      visible={visible}
      animationIn={props.animationIn ?? 'bounceIn'}
      animationOut={props.animationOut ?? 'fadeOut'}
      backdropOpacity={0}
      onBackdropPress={closable ? () => modalService.hide() : undefined}
      style={[styles.frame, placement]}
      testID="modal"
    >
      <ModalBox {...props} />
    </OverlayModal>
  );
}

/** The global status box: loading, warning, error, success and text boxes, one at a time. */
class ModalService extends OverlayService<ModalProps> {
  private autoCloseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ slot: 'ModalService', closeEvent: EVENT_HIDE_MODAL, content: ModalContent, dismissKeyboardOnShow: true });
  }

  /** Loading stays until hidden and ignores taps unless the caller asks otherwise. */
  showLoading(text: string = i18t('加载中') + '...', autoClose = false, closable = false): void {
    this.show({ type: 'loading', text, autoClose, closable });
  }

  /** Replaces any box at once with a text box. */
  showText(message: ShowTextMessage): void {
    const box = typeof message === 'string' ? { text: message } : message;
    // Takes the old box down without its closing phase, so the two do not overlap.
    this.hideImmediately();
    this.show({
      type: 'text',
      text: box.text,
      textStyle: box.textStyle,
      duration: box.duration ?? MODAL_DEFAULT_DURATION_MS,
      position: box.position ?? 'center',
    });
  }

  protected override didShow(props: ModalProps): void {
    // A missing autoClose counts as true, so even a loading box shown directly through show closes
    // itself unless told otherwise.
    if (!(props.autoClose ?? true)) return;
    // Ties the timer to the box on screen now; the close then names that id rather than whatever
    // box is up later.
    const id = this.currentInstanceId();
    if (id === undefined) return;
    this.autoCloseTimer = setTimeout(() => {
      // Forgets the handle before closing, since the timer has fired and there is nothing left to
      // clear.
      this.autoCloseTimer = undefined;
      this.closeInstance(id);
    }, props.duration ?? MODAL_DEFAULT_DURATION_MS);
  }

  /**
   * Keeps the base class's own cleanup, then drops the pending auto-close so a replaced box cannot
   * close its successor.
   */
  protected override cancelTimers(): void {
    super.cancelTimers();
    if (this.autoCloseTimer !== undefined) clearTimeout(this.autoCloseTimer);
    this.autoCloseTimer = undefined;
  }
}

export const modalService = new ModalService();

/**
 * frame centres across the screen; the other three set the vertical place, and top and bottom keep
 * a 100rem gap from the edge.
 */
const styles = createStyles({
  frame: { alignItems: 'center' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: '100rem' },
  bottom: { justifyContent: 'flex-end', paddingBottom: '100rem' },
});
