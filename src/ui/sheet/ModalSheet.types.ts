import type { ReactNode } from 'react';

export type ModalSheetProps = {
  /** Shown while true. */
  visible: boolean;
  /** The user asked to close it: a tap on the backdrop, a swipe down, Android's back button. */
  onRequestClose: () => void;
  /** The sheet has finished coming in and draws its content. */
  onShow?: () => void;
  /** The sheet has finished going out after `visible` turned false. */
  onHide?: () => void;
  /** The gap between the screen's top edge and the sheet. */
  topGap: number;
  /** The sheet's colour. */
  backgroundColor: string;
  /** The radius of the sheet's top corners; `SHEET_CORNER_RADIUS` when not given. */
  cornerRadius?: number;
  /** Drawn in the sheet's scrolling area. */
  children?: ReactNode;
  /**
   * Drawn over the whole screen above the sheet, with the content and while it is: touches reach
   * the overlay's own controls and pass through everywhere else.
   */
  overlay?: ReactNode;
  /** What the sheet is about, for screen readers. */
  accessibilityLabel: string;
  /** Lets tests find the sheet. */
  testID?: string;
};

/** The sheet's backdrop: "#1E1F24" at opacity 0.3 over the whole screen, status bar included. */
export const SHEET_BACKDROP = { color: '#1E1F24', opacity: 0.3 } as const;

/** The radius of the sheet's top corners. */
export const SHEET_CORNER_RADIUS = 15;
