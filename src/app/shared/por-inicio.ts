import { Router } from '@angular/router';

/**
 * Navigates to the empty path, which leads to the start screen, and to `url` once that
 * navigation has finished: choosing the screen already shown then goes through the start
 * screen and back to it, and a `url` that leads nowhere leaves the start screen showing.
 */
export function irPorInicio(router: Router, url: string): void {
  router
    .navigateByUrl('')
    .then(() => router.navigateByUrl(url))
    .catch(() => undefined);
}
