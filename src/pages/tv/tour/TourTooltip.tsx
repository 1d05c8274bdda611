/*
 * Draws one step of the tour from its props alone: the text, a counter and the buttons that fit
 * the step's position. It keeps no state; each press goes back to the tour through a handler, and
 * the tour then renders it with another step or takes it away.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { createStyles } from '@/utils/createStyles';

import type { TourStep } from './tourTypes';

export interface TourTooltipProps {
  isFirstStep: boolean;
  isLastStep: boolean;
  handleNext: () => void;
  handlePrev: () => void;
  /**
   * Serves both the skip button and the last step's finish button, so the tour ends the same way
   * from either.
   */
  handleStop: () => void;
  currentStep: TourStep;
  currentStepNumber: number;
  /**
   * A whole step, not a number: its `order` is printed as the total. That equals the count of
   * steps when their orders run from 1 without gaps.
   */
  lastStepNumber: TourStep;
  /**
   * Each label falls back on its own, so a caller may replace just one of them.
   */
  labels?: { skip?: string; previous?: string; next?: string; finish?: string };
}

/**
 * The active background and text colours are the resting ones swapped.
 */
function TooltipButton({
  text,
  onPress,
  preferred = false,
}: {
  text: string;
  onPress: () => void;
  preferred?: boolean;
}) {
  return (
    <TVButton
      text={text}
      hasTVPreferredFocus={preferred}
      defaultBackgroundColor={tvPalette.tourTooltip}
      defaultBorderColor={tvPalette.white}
      defaultTextColor={tvPalette.white}
      activeBackgroundColor={tvPalette.white}
      activeBorderColor={tvPalette.tourTooltip}
      activeTextColor={tvPalette.tourTooltip}
      wrapperStyle={styles.button}
      textStyle={styles.buttonText}
      onPress={onPress}
    />
  );
}

/** The tooltip's content: the step's text, its place in the tour and the buttons on. Its fallbacks are untranslated. */
export function TourTooltip({
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
  currentStep,
  currentStepNumber,
  lastStepNumber,
  labels = {},
}: TourTooltipProps) {
  // The first of several steps offers skip and next, a middle one adds previous, and the last has
  // previous and finish. A tour of one step shows finish alone. Next and finish share one place
  // among the children, so exactly one button asks for the focus at any step.
  return (
    <View style={styles.tooltip}>
      <Text testID="stepDescription" style={styles.text}>
        {currentStep.text}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.text}>
          {currentStepNumber}/{lastStepNumber.order}
        </Text>
        <View style={styles.buttons}>
          {!isLastStep && <TooltipButton text={labels.skip ?? '跳过'} onPress={handleStop} />}
          {!isFirstStep && <TooltipButton text={labels.previous ?? '上一步'} onPress={handlePrev} />}
          {isLastStep ? (
            <TooltipButton text={labels.finish ?? '知道了'} preferred onPress={handleStop} />
          ) : (
            <TooltipButton text={labels.next ?? '下一步'} preferred onPress={handleNext} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = createStyles({
  tooltip: { width: '560rem', padding: '20rem', borderRadius: '10rem', backgroundColor: tvPalette.tourTooltip },
  text: { fontSize: '24rem', color: tvPalette.white },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: '20rem' },
  buttons: { flexDirection: 'row' },
  button: { marginLeft: '12rem', height: '50rem', paddingHorizontal: '16rem' },
  buttonText: { fontSize: '22rem' },
});
