import type { RefresherCustomEvent } from '@ionic/angular';

/**
 * Pull-to-refresh: after `delay` ms starts the reload and ends the refresh at once, without
 * waiting for the reload, whose own loading overlay then shows.
 */
export function refrescar(
  event: RefresherCustomEvent,
  delay: number,
  reload: () => Promise<unknown>,
): void {
  setTimeout(() => {
    void reload();
    void event.target.complete();
  }, delay);
}
