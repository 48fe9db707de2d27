import type { ComponentType, ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type TextAlign = 'left' | 'center' | 'right';

/** One page of the onboarding flow. */
export interface PageData {
  title?: string;
  subtitle?: string;
  /** The page picture: an address, or a picture built into the app. No picture when empty. */
  imageUri?: string | ImageSourcePropType;
  /** The picture's height before height scaling; 220 when not given. */
  imageHeight?: number;
  /** Drawn under the picture, centred. */
  imageComponent?: ReactElement;
  /** This page's button text, instead of "Continue" or "Get started". */
  primaryButtonTitle?: string;
  /** False hides the dots and the button while this page shows. */
  showFooter?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface PaginationProps {
  pagesLength: number;
  currentPage: number;
  paginationColor: string;
  paginationSelectedColor: string;
}

export interface PrimaryButtonProps {
  text?: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface SecondaryButtonProps {
  text?: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface FooterProps {
  pages: readonly PageData[];
  currentPage: number;
  goToNextPage: () => void;
  canContinue: boolean;
  paginationColor: string;
  paginationSelectedColor: string;
  PaginationComponent: ComponentType<PaginationProps>;
  PrimaryButtonComponent: ComponentType<PrimaryButtonProps>;
  SecondaryButtonComponent: ComponentType<SecondaryButtonProps>;
  style?: StyleProp<ViewStyle>;
}

export interface OnboardFlowProps {
  pages: readonly PageData[];
  /** "fullscreen" shows the flow in a modal that stays up until it is done; any other draws it in place. */
  type?: string;
  /** Swiping between pages, while the user may continue. On by default. */
  enableScroll?: boolean;
  /** Shows the close button, which finishes the flow at once. */
  showDismissButton?: boolean;
  /** Called once the flow has finished and hidden itself. */
  onDone?: () => void;
  /** Nothing in the flow calls it: it has no form pages. */
  onSaveData?: (data: unknown) => void;
  /** Told when a swipe moved forward. */
  onNext?: () => void;
  /** Told when a swipe moved back. */
  onBack?: () => void;
  /** Turns the pages by itself. */
  autoPlay?: boolean;
  /** Hold the current page outside the flow. */
  currentPage?: number;
  setCurrentPage?: (page: number) => void;
  /** Hold whether the user may continue outside the flow. */
  canContinue?: boolean;
  setCanContinue?: (value: boolean) => void;
  textAlign?: TextAlign;
  paginationColor?: string;
  paginationSelectedColor?: string;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  FooterComponent?: ComponentType<FooterProps>;
  PaginationComponent?: ComponentType<PaginationProps>;
  PrimaryButtonComponent?: ComponentType<PrimaryButtonProps>;
  SecondaryButtonComponent?: ComponentType<SecondaryButtonProps>;
  // Accepted for callers that pass them; they change nothing.
  primaryColor?: string;
  secondaryColor?: string;
  customVariables?: Record<string, unknown>;
  backgroundImageUri?: string;
  dismissButtonStyle?: StyleProp<ViewStyle>;
}
