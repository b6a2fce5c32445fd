import { fireEvent, screen } from '@testing-library/react-native';

/** Opens a drop-down from its closed view and picks an entry, as a customer would. */
export async function chooseMenuItem(anchorName: string, itemName: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: anchorName }));
  fireEvent.press(await screen.findByRole('menuitem', { name: itemName }));
}
