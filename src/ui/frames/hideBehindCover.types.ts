/** Takes the drawn element of the app's screens out of reach, or gives it back. */
export type HideBehindCover = (element: unknown, hidden: boolean) => void;
