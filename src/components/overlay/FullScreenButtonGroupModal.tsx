/*
 * Shows a wrapping group of icon buttons over a dimmed screen and reports to the caller when it is
 * gone. Calling show hides the status bar and hands the props to OverlayService, which renders
 * ButtonGroupContent; that drops empty entries and draws a GroupButton for each of the rest. A
 * press on a button, the space around it or the backdrop removes the overlay at once. Removal ends
 * in didRemove, which passes the news on to onModalHide.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StatusBar } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { createStyles } from '@/utils/createStyles';

import { OverlayModal, overlayPlacement, type OverlayAnimation } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';

export const DEVICE_EVENT_CLOSE_FULL_SCREEN_BUTTON_GORUP_MODAL = 'FullScreenButtonGroupModal:Close';

export interface FullScreenButton {
  text: string;
  iconComponent: ComponentType<{ width: number; height: number }>;
  iconSize: number;
  onPress?: () => void;
  /** Drawn after the label inside the button, such as a "new" tag or a red dot. */
  customComponent?: ReactNode;
  /** Run once when the button is first shown; its result replaces the label. */
  onTextUpdate?: () => Promise<string>;
}

export interface FullScreenButtonGroupProps {
  /** Empty entries are skipped. */
  buttons: readonly (FullScreenButton | null | undefined | false)[];
  /** Called once when the overlay is removed. */
  onModalHide?: () => void;
  animationIn?: OverlayAnimation;
  animationOut?: OverlayAnimation;
}

function GroupButton({
  button,
  landscape,
  onPressed,
}: {
  button: FullScreenButton;
  landscape: boolean;
  onPressed: () => void;
}) {
  // The text only seeds the state: while this button stays mounted, a new text in its props does
  // not change the label.
  const [label, setLabel] = useState(button.text);
  // Run once when first shown: a later label function of the same button is not run.
  const [onTextUpdate] = useState(() => button.onTextUpdate);

  // The function was stored through a lazy initialiser because useState would otherwise call it
  // and keep its result. Since the stored reference never changes, this effect does not run again
  // on later renders.
  useEffect(() => {
    if (!onTextUpdate) return undefined;
    let shown = true;
    // Until the promise settles the label shows the original text, such as "投票{{amount}}" in raw
    // form. A rejection is swallowed and leaves that text in place.
    onTextUpdate().then(
      (text) => {
        if (shown) setLabel(text);
      },
      () => {},
    );
    // The promise cannot be cancelled, so a result arriving after the button is gone is ignored
    // through this flag.
    return () => {
      shown = false;
    };
  }, [onTextUpdate]);

  // JSX needs a capitalised name here; a lower-case tag would be taken for a built-in element.
  const Icon = button.iconComponent;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, landscape && styles.buttonLandscape]}
      onPress={() => {
        // The button's own action runs before the overlay is removed, so it comes ahead of
        // onModalHide. The action is not awaited, and if it throws, the removal below is not
        // reached.
        button.onPress?.();
        onPressed();
      }}
    >
      <Icon width={button.iconSize} height={button.iconSize} />
      <Text style={styles.label}>{label}</Text>
      {button.customComponent}
    </Pressable>
  );
}

function ButtonGroupContent({ props, visible, controller }: OverlayContentProps<FullScreenButtonGroupProps>) {
  const landscape = useAppSelector(selectIsHorizontal);
  // Filtering comes before the indexes are given out, so [A, null, false, B] yields keys 0 and 1.
  // The type guard lets the rows below use each entry without null checks.
  const buttons = props.buttons.filter((button): button is FullScreenButton => Boolean(button));
  return (
    <OverlayModal
      visible={visible}
      animationIn={props.animationIn ?? 'fadeIn'}
      animationOut={props.animationOut ?? 'fadeOut'}
      backdropOpacity={0.6}
      onBackdropPress={controller.hideImmediately}
      style={[overlayPlacement.bottom, styles.lifted]}
      testID="button-group"
    >
      <Pressable
        testID="button-group-area"
        style={[styles.area, landscape && styles.areaLandscape]}
        onPress={controller.hideImmediately}
      >
        {buttons.map((button, index) => (
          <GroupButton key={index} button={button} landscape={landscape} onPressed={controller.hideImmediately} />
        ))}
      </Pressable>
    </OverlayModal>
  );
}

/**
 * Subclasses the service, rather than just creating one, to add work at both ends of an overlay's
 * life: before it appears and after it is removed.
 */
class FullScreenButtonGroupModal extends OverlayService<FullScreenButtonGroupProps> {
  constructor() {
    super({
      slot: 'FullScreenButtonGroupModal',
      closeEvent: DEVICE_EVENT_CLOSE_FULL_SCREEN_BUTTON_GORUP_MODAL,
      content: ButtonGroupContent,
    });
  }

  /** Hides the status bar first; the caller shows it again from `onModalHide`. */
  override show(props: FullScreenButtonGroupProps): void {
    StatusBar.setHidden(true);
    super.show(props);
  }

  /**
   * The hook covers both a delayed hide and an immediate one, so onModalHide needs no call in the
   * press handlers.
   */
  protected override didRemove(props: FullScreenButtonGroupProps): void {
    props.onModalHide?.();
  }
}

/** A grid of large icon buttons over a dark backdrop. */
export const fullScreenButtonGroupModal = new FullScreenButtonGroupModal();

/**
 * The landscape styles come later in their style arrays and so win: rows are centred instead of
 * spread out, and the side margins go from spacing.xs to spacing.s.
 */
const styles = createStyles({
  lifted: { paddingBottom: spacing.l },
  area: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: '72rem',
  },
  areaLandscape: { justifyContent: 'center' },
  button: {
    minWidth: '128rem',
    height: '128rem',
    marginHorizontal: spacing.xs,
    marginBottom: '32rem',
    paddingHorizontal: spacing.xs,
    borderRadius: '8rem',
    backgroundColor: palette.buttonGroupBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLandscape: { marginHorizontal: spacing.s },
  label: { marginTop: '2rem', fontSize: fontSizes.small, color: palette.white },
});
