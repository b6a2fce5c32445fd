import { fireEvent, screen } from '@testing-library/react-native';

/** The location drop-down's closed view, whose name also holds the location shown. */
export const SERVICE_LOCATION = /^Service location/;

/** Opens a drop-down from its closed view and picks an entry, as a customer would. */
export async function chooseMenuItem(anchorName: string | RegExp, itemName: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: anchorName }));
  fireEvent.press(await screen.findByRole('menuitem', { name: itemName }));
}
