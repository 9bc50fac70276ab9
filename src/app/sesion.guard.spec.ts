/*
 * Runs the guard inside a real router with two routes, so the tests check where a navigation ends
 * and not what the guard returns. The session state comes from sessionStorage, which is cleared
 * before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { sesionGuard } from './sesion.guard';

@Component({ template: '', standalone: true })
class Pantalla {}

describe('sesionGuard', () => {
  let router: Router;

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: Pantalla },
          { path: 'ordenes', component: Pantalla, canActivate: [sesionGuard] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  it('sends a signed-out user to the sign-in screen and keeps the store as it is', async () => {
    sessionStorage.setItem('otra', 'x');
    await router.navigateByUrl('/ordenes');
    expect(router.url).toBe('/login');
    // Spreading the store copies its entries into a plain object, so an added, changed or removed
    // key would fail here.
    expect({ ...sessionStorage }).toEqual({ otra: 'x' });
  });

  it('lets a signed-in user open the screen', async () => {
    sessionStorage.setItem('log', 'true');
    expect(await router.navigateByUrl('/ordenes')).toBe(true);
    expect(router.url).toBe('/ordenes');
  });
});
