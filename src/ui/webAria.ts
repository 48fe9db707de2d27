/** ARIA attributes that only the browser build draws; React Native's view props have no such keys. */
export type WebAria = {
  /** The id of the element this one opens or steers. */
  'aria-controls'?: string;
  /** A heading's level, 1 to 6. */
  'aria-level'?: number;
};

/**
 * The attributes as props to spread on a view. React Native for the web turns them into the
 * element's attributes; phones, whose screen readers read the roles and states instead, ignore them.
 */
export function webAria(attributes: WebAria): object {
  return attributes;
}
