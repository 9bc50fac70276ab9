import { HttpHeaders } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { SETTINGS } from './settings';

/** Base address of the back-office server, ending in "/". */
export const WEB_SERVICE = new InjectionToken<string>('WEB_SERVICE', {
  providedIn: 'root',
  factory: () => inject(SETTINGS).webService,
});

/** The five headers that go, in this order, with every back-office request. */
export const Header = new InjectionToken<HttpHeaders>('Header', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(SETTINGS);
    return new HttpHeaders()
      .set('Authorization', settings.authorization)
      .set('db_user', settings.dbUser)
      .set('db_pass', settings.dbPass)
      .set('Content-Type', 'application/json')
      .set('Access-Control-Allow-Origin', '*');
  },
});
