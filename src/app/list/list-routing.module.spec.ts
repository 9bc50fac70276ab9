/*
 * Pins the position of "list" in the app's route table, directly after "home" and directly before
 * "login", and checks that its lazy loader resolves to ListPageModule.
 */
import { routes } from '../app-routing.module';
import { ListPageModule } from './list.module';

describe('route "list"', () => {
  it('stands between "home" and "login" and loads ListPageModule', async () => {
    const paths = routes.map((r) => r.path);
    expect(paths.indexOf('list')).toBe(paths.indexOf('home') + 1);
    expect(paths.indexOf('login')).toBe(paths.indexOf('list') + 1);
    const entry = routes.find((r) => r.path === 'list');
    await expect(entry?.loadChildren?.()).resolves.toBe(ListPageModule);
  });
});
