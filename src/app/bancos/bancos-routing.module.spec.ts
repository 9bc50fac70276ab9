/*
 * Pins the bancos entry of the route table: its place directly behind login, and a lazy loader
 * that resolves to the page's module.
 */
import { routes } from '../app-routing.module';
import { BancosPageModule } from './bancos.module';

describe('route "bancos"', () => {
  it('stands right after "login" and loads BancosPageModule', async () => {
    const paths = routes.map((r) => r.path);
    expect(paths.indexOf('bancos')).toBe(paths.indexOf('login') + 1);
    const entry = routes.find((r) => r.path === 'bancos');
    expect(entry?.pathMatch).toBeUndefined();
    await expect(entry?.loadChildren?.()).resolves.toBe(BancosPageModule);
  });
});
