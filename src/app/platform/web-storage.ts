import { Injectable } from '@angular/core';

/** The web view's own string stores: one kept across starts, one for the running app only. */
@Injectable({ providedIn: 'root' })
export class WebStorage {
  readonly persistent: Storage = window.localStorage;
  readonly session: Storage = window.sessionStorage;
}
