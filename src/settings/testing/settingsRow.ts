import { screen } from '@testing-library/react-native';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row's name as a pattern: a row is named by what it shows, its title first. */
export const rowName = (title: string) => new RegExp(`^${escaped(title)}`);

/** The settings row with this title. */
export const settingsRow = (title: string) => screen.getByRole('button', { name: rowName(title) });

/** The row showing this title, pressable or not: the nearest element around the text with a state. */
export function settingsRowShowing(title: string) {
  let node = screen.getByText(title);
  while (node.parent && node.props.accessibilityState === undefined) node = node.parent;
  return node;
}
