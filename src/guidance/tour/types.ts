import type { ReactNode } from 'react';
import type { HostInstance, StyleProp, ViewStyle } from 'react-native';

import type { EventEmitter } from './eventEmitter';

/** A rectangle in window coordinates. */
export type Region = { x: number; y: number; width: number; height: number };

/** The spotlight's rectangle as the overlay draws it. */
export type SpotlightRect = { width: number; height: number; left: number; top: number };

export type Shape = 'rectangle' | 'circle';

/** Corner radii of the spotlight, one by one; a missing corner takes the step's or the provider's radius. */
export type BorderRadiusObject = {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
};

/** Button texts of the tooltip; an empty or missing text keeps the built-in one. */
export type Labels = { skip?: string; previous?: string; next?: string; finish?: string };

/**
 * Finds where a step's view is on screen. Phones ask the view itself (`measureInWindow`); tests
 * hand the provider one that answers at once, since jest's views never answer.
 */
export type MeasureView = (view: HostInstance) => Promise<Region>;

/** What a registered step offers the provider besides its record. */
export interface StepTarget {
  /** The step's region on screen, or undefined when its view could not be measured. */
  measure(): Promise<Region | undefined>;
}

/** The properties a zone gives its step; the registered record adds `target` and `wrapper`. */
export type StepProps = {
  /** The zone number as a text; unique within its tour. */
  name: string;
  /** The zone number: a tour runs its steps in ascending order. */
  order: number;
  /** The tooltip text. */
  text: string;
  tourKey: string;
  shape?: Shape;
  maskOffset?: number;
  borderRadius?: number;
  borderRadiusObject?: BorderRadiusObject;
  keepTooltipPosition?: boolean;
  tooltipBottomOffset?: number;
};

/** One registered step of a tour. */
export type TourStep = StepProps & {
  target: StepTarget;
  /** The view around the marked region when the step registered. */
  wrapper: HostInstance | null;
  active?: boolean;
  context?: ITourGuideContext;
};

/** Steps of one tour by name. */
export type StepsByName = Record<string, TourStep>;

/** Events of one tour and the value each carries. */
export type TourEvents = {
  start: undefined;
  stepChange: TourStep | undefined;
  stop: undefined;
};

export type TourEventEmitter = EventEmitter<TourEvents>;

/** What `TourGuideContext` serves; without a provider only `canStart` and `active` are there. */
export interface ITourGuideContext {
  active: boolean;
  /** One emitter per tour, made at the tour's first registration. */
  eventEmitter?: Record<string, TourEventEmitter>;
  registerStep?: (tourKey: string, step: TourStep) => void;
  unregisterStep?: (tourKey: string, stepName: string) => void;
  /** The tour's current step as of the last drawing. */
  getCurrentStep?: (tourKey: string) => TourStep | undefined;
  start?: (tourKey: string, fromStep?: string) => Promise<void>;
  /** Stops the tour of the current key, whatever key it is given. */
  stop?: (tourKey?: string) => void;
  canStart: Record<string, boolean>;
  setTourKey?: (tourKey: string) => void;
  /** How steps measure their views. */
  measureView?: MeasureView;
}

/** What the overlay hands the tooltip it draws. */
export interface TooltipProps {
  isFirstStep?: boolean;
  isLastStep?: boolean;
  currentStep?: TourStep;
  labels?: Labels;
  handleNext?: () => void;
  handlePrev?: () => void;
  handleStop?: () => void;
}

/** Properties of `TourGuideZone`. */
export interface TourGuideZoneProps {
  /** Off draws only the children, with no step. */
  isTourGuide?: boolean;
  tourKey?: string;
  /** The step number. */
  zone: number;
  children?: ReactNode;
  /** The tooltip text; "Zone " and the zone number when not given. */
  text?: string;
  shape?: Shape;
  maskOffset?: number;
  /** Corner radius of the region: it is measured this much narrower on each side. */
  borderRadius?: number;
  /** Style of the view wrapped around the children. */
  style?: StyleProp<ViewStyle>;
  keepTooltipPosition?: boolean;
  tooltipBottomOffset?: number;
  borderRadiusObject?: BorderRadiusObject;
}
