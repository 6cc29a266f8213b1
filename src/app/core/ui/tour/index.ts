export { TourHost, TourStep, useTour, type TourHostProps, type TourStepProps } from './tour';
export { TourStore, type TourRect, type TourStepSpec } from './tour-store';
