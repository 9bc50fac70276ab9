import { addIcons } from 'ionicons';
import { caretDown, cart } from 'ionicons/icons';

/** The UI kit's icons that the client shows: the header's cart and the pull-to-refresh arrow. */
export function registrarIconos(): void {
  addIcons({ cart, 'arrow-dropdown': caretDown });
}
