import {
  type ComponentType,
  createContext,
  type ReactElement,
  type Ref,
  cloneElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { tvPalette } from '@/components/tokens';
import { TVModalLayer } from '@/components/tv/TVModalLayer';
import { createStyles, remValue } from '@/utils/createStyles';
import { TypedEmitter } from '@/utils/TypedEmitter';

import { type ScreenRect, tooltipPlace } from './tooltipPlace';
import { TourTooltip } from './TourTooltip';
import type { TourEvents, TourStep, TourTarget } from './tourTypes';

/** The space between the target and the tooltip. */
const MARGIN = 13;

interface Registry {
  register(step: TourStep): () => void;
  currentName: string | undefined;
}

const TourRegistry = createContext<Registry>({ register: () => () => undefined, currentName: undefined });

/** The tooltip's size until it is measured: its design width, and about its height. */
const TOOLTIP_GUESS = { width: '560rem', height: '200rem' } as const;

type Size = { width: number; height: number };

/** Keeps a size as it was while its measure does not change, so that a new layout draws nothing again. */
const measured = (next: Size) => (current: Size | undefined) =>
  current?.width === next.width && current.height === next.height
    ? current
    : { width: next.width, height: next.height };

/** The registered steps by name, the first mounted of a name standing for all of them, in their order. */
function orderedSteps(steps: Map<string, TourStep[]>): TourStep[] {
  return [...steps.values()].flatMap((same) => same.slice(0, 1)).sort((a, b) => a.order - b.order);
}

/** Dims the screen around the target and puts the tooltip beside it, wholly on the screen. */
function TourOverlay({ target, children }: { target: ScreenRect | undefined; children: ReactElement }) {
  const [size, setSize] = useState<Size>();
  const [tooltip, setTooltip] = useState<Size>();
  const rect = target ?? { x: 0, y: 0, width: 0, height: 0 };
  const place =
    size &&
    tooltipPlace(
      rect,
      tooltip ?? { width: remValue(TOOLTIP_GUESS.width), height: remValue(TOOLTIP_GUESS.height) },
      size,
      MARGIN,
    );
  return (
    <TVModalLayer>
      <View
        style={[StyleSheet.absoluteFill, styles.layer]}
        testID="tour-overlay"
        onLayout={(event) => setSize(measured(event.nativeEvent.layout))}
      >
        <View style={[styles.dim, { left: 0, right: 0, top: 0, height: rect.y }]} />
        <View style={[styles.dim, { left: 0, right: 0, top: rect.y + rect.height, bottom: 0 }]} />
        <View style={[styles.dim, { left: 0, width: rect.x, top: rect.y, height: rect.height }]} />
        <View style={[styles.dim, { left: rect.x + rect.width, right: 0, top: rect.y, height: rect.height }]} />
        <View
          style={[styles.tooltip, place ?? styles.unplaced]}
          onLayout={(event) => setTooltip(measured(event.nativeEvent.layout))}
        >
          {children}
        </View>
      </View>
    </TVModalLayer>
  );
}

export interface GuidlyProps {
  /** Begins the tour at its first step, once that step is on screen. */
  start: () => void;
  guidlyEvents: Pick<TypedEmitter<TourEvents>, 'on' | 'off'>;
}

/**
 * Wraps a screen with its guided tour: the steps its `GuidlyStep`s register, the dimming around the
 * current one with its tooltip, and `start` and the tour's events handed to the screen.
 */
export function guidly(_options: { animated: boolean; overlay: 'svg' | 'view' }) {
  return function wrap<P extends object>(Screen: ComponentType<P & GuidlyProps>): ComponentType<P> {
    return function Guided(props: P) {
      const steps = useRef(new Map<string, TourStep[]>());
      const events = useMemo(() => new TypedEmitter<TourEvents>(), []);
      const [wanted, setWanted] = useState(false);
      const [chosenName, setChosenName] = useState<string>();
      const [target, setTarget] = useState<ScreenRect>();
      const [version, setVersion] = useState(0);

      const register = useCallback((step: TourStep) => {
        const same = steps.current.get(step.name) ?? [];
        steps.current.set(step.name, [...same, step]);
        setVersion((value) => value + 1);
        return () => {
          const left = (steps.current.get(step.name) ?? []).filter((entry) => entry !== step);
          if (left.length > 0) steps.current.set(step.name, left);
          else steps.current.delete(step.name);
          setVersion((value) => value + 1);
        };
      }, []);

      // A wanted tour begins once its first step is there, and then at that step.
      const ordered = useMemo(() => orderedSteps(steps.current), [version]); // eslint-disable-line react-hooks/exhaustive-deps
      const shownName = wanted ? (chosenName ?? ordered[0]?.name) : undefined;
      const index = ordered.findIndex((step) => step.name === shownName);
      const current = index >= 0 ? ordered[index] : undefined;
      const running = current !== undefined;
      useEffect(() => {
        if (running) events.emit('start');
      }, [running, events]);

      useEffect(() => {
        if (!current) return;
        current.target?.measureInWindow((x, y, width, height) => setTarget({ x, y, width, height }));
      }, [current]);

      const start = useCallback(() => {
        setChosenName(undefined);
        setWanted(true);
      }, []);
      const stop = () => {
        setWanted(false);
        setChosenName(undefined);
        setTarget(undefined);
        events.emit('stop');
      };
      const move = (by: number) => {
        const next = ordered[index + by];
        if (next) setChosenName(next.name);
      };

      const registry = useMemo(() => ({ register, currentName: shownName }), [register, shownName]);
      return (
        <TourRegistry.Provider value={registry}>
          <Screen {...props} start={start} guidlyEvents={events} />
          {current && (
            <TourOverlay target={target}>
              <TourTooltip
                isFirstStep={index === 0}
                isLastStep={index === ordered.length - 1}
                handleNext={() => move(1)}
                handlePrev={() => move(-1)}
                handleStop={stop}
                currentStep={current}
                currentStepNumber={index + 1}
                lastStepNumber={ordered[ordered.length - 1]!}
              />
            </TourOverlay>
          )}
        </TourRegistry.Provider>
      );
    };
  };
}

/** What a step hands its target: the view the tour measures. */
export interface GuidlyBinding {
  ref: Ref<TourTarget>;
}

/** Registers a step of the tour while mounted and hands its one child the binding to its view. */
export function GuidlyStep({
  name,
  order,
  text,
  children,
}: {
  name: string;
  order: number;
  text: string;
  children: ReactElement<{ guidly?: GuidlyBinding }>;
}) {
  const { register } = useContext(TourRegistry);
  const [target, setTarget] = useState<TourTarget | null>(null);
  useEffect(() => register({ name, order, text, target }), [register, name, order, text, target]);
  return cloneElement(children, { guidly: { ref: setTarget } });
}

/** Makes a view a tour target: it takes the step's binding with its other inputs. */
export function walkthroughable<P extends object>(Component: ComponentType<P & { ref?: Ref<TourTarget> }>) {
  return function Walkthroughable({ guidly: binding, ...props }: P & { guidly?: GuidlyBinding }) {
    return <Component {...(props as P)} ref={binding?.ref} />;
  };
}

const styles = createStyles({
  layer: { zIndex: 100 },
  dim: { position: 'absolute', backgroundColor: tvPalette.dim },
  tooltip: { position: 'absolute' },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
