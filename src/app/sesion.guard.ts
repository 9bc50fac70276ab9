import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SesionService } from './Servicios/sesion';

/**
 * A screen of the session opens only while someone is signed in; anyone else, by history,
 * back button or a typed path, gets the sign-in screen.
 */
export const sesionGuard: CanActivateFn = () =>
  inject(SesionService).activa() || inject(Router).parseUrl('/login');
