import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { WebStorage } from './platform/web-storage';

/**
 * A screen of the session opens only while someone is signed in ("log" in the per-session
 * store); anyone else, by history, back button or a typed path, gets the sign-in screen.
 */
export const sesionGuard: CanActivateFn = () =>
  inject(WebStorage).session.getItem('log') !== null || inject(Router).parseUrl('/login');
