/*
 * Renders the cloud backup list and checks it as a user meets it: the row titles per platform, the
 * callback a press runs, and the overlay text that follows. The platform is replaced before
 * rendering, because the component builds its rows once, on mount. The callbacks are mocks, so no
 * backup runs and the busy state is passed in by hand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { CloudActionsList } from './CloudActionsList';

beforeAll(() => Ionicons.loadFont());

function renderList(isBusy = false) {
  const actions = { backup: jest.fn(), restore: jest.fn(), delete: jest.fn() };
  const view = renderWithTheme(<CloudActionsList isBusy={isBusy} {...actions} />);
  return { actions, ...view };
}

describe('CloudActionsList', () => {
  it.each([
    ['ios', ['Backup to iCloud', 'Restore from iCloud', 'Delete iCloud backup']],
    ['android', ['Backup to cloud', 'Restore from cloud', 'Delete cloud backup']],
    ['web', ['Backup to cloud', 'Restore from cloud', 'Delete cloud backup']],
  ] as const)('on %s names its three rows', (os, titles) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderList();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(titles);
    expect(['backup_to_cloud', 'restore_from_cloud', 'delete_from_cloud'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  });

  it.each([
    ['Backup to cloud', 'backup', 'Backing up data..'],
    ['Restore from cloud', 'restore', 'Restoring data...'],
    ['Delete cloud backup', 'delete', 'Deleting data...'],
  ] as const)('"%s" runs %s and the busy overlay then says "%s"', (title, action, text) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { actions, rerender } = renderList();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // A press by itself shows no overlay; visibility follows `isBusy` alone.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Rerenders the same instance, since the text chosen by the press lives in its state and a new
    // render would start without it.
    rerender(<CloudActionsList isBusy {...actions} />);
    expect(screen.getByRole('progressbar', { name: text })).toBeOnTheScreen();
    expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFFDE' });
  });
});
