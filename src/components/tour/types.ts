import type { ComponentType } from 'react';

/** One marked area, as handed to the tooltip. */
export interface TourStep {
  /** Order number; the tour visits zones from the lowest up. */
  zone: number;
  text: string;
  /** Corner radius of the highlighted opening. */
  borderRadius?: number;
}

/** Button texts a tour may override; the tooltip has its own when none are set. */
export interface TourLabels {
  next?: string;
  finish?: string;
}

export interface TourTooltipProps {
  currentStep: TourStep;
  isFirstStep: boolean;
  isLastStep: boolean;
  handleNext: () => void;
  handleStop: () => void;
  labels?: TourLabels;
}

export type TourTooltipComponent = ComponentType<TourTooltipProps>;

export type TourEventName = 'start' | 'stepChange' | 'stop';

export interface TourEvents {
  on: (event: TourEventName, handler: (step?: TourStep) => void) => void;
  off: (event: TourEventName, handler: (step?: TourStep) => void) => void;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
