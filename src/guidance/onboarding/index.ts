// The first-run onboarding pager and its pieces.
export { OnboardFlow, DismissButton } from './OnboardFlow';
export { Page } from './Page';
export { TextStack } from './TextStack';
export { Footer, primaryButtonText } from './Footer';
export { Dot, DotPagination } from './DotPagination';
export { PrimaryButton } from './PrimaryButton';
export { SecondaryButton } from './SecondaryButton';
export * as OnboardFlowDefaults from './OnboardFlowDefaults';
export type {
  FooterProps,
  OnboardFlowProps,
  PageData,
  PaginationProps,
  PrimaryButtonProps,
  SecondaryButtonProps,
  TextAlign,
} from './types';
