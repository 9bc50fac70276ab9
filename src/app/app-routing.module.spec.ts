/*
 * Checks the route table as plain data: no navigation takes place, and each lazy loader is called
 * directly to see which module it yields. The screens list fixes both order and modules, while
 * OPEN_TO_ALL decides which entries may go without a guard. A new screen therefore needs a row in
 * the list and, if guarded, a higher guard count.
 */
import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { routes } from './app-routing.module';
import { sesionGuard } from './sesion.guard';
import { HomePageModule } from './home/home.module';
import { ListPageModule } from './list/list.module';
import { LoginPageModule } from './login/login.module';
import { BancosPageModule } from './bancos/bancos.module';
import { OrdenesPageModule } from './ordenes/ordenes.module';
import { DetalleOrdenPageModule } from './detalle-orden/detalle-orden.module';
import { VentasPageModule } from './Ventas/ventas/ventas.module';
import { TallerPageModule } from './Ventas/taller/taller.module';
import { RepuestosPageModule } from './Ventas/repuestos/repuestos.module';
import { VehiculoOrdenPageModule } from './vehiculo-orden/vehiculo-orden.module';
import { OrdenesCorreoPageModule } from './ordenes-correo/ordenes-correo.module';
import { ClientePageModule } from './Ventas/cliente/cliente.module';
import { FacturaPageModule } from './Ventas/factura/factura.module';

/** The sign-in screen, and the start screen that sends a signed-out visitor on by itself. */
const OPEN_TO_ALL = ['', 'home', 'login'];

describe('route table', () => {
  // Rows stand in table order; these thirteen plus the leading redirect make the fourteen entries.
  const screens: [string, Type<unknown>][] = [
    ['home', HomePageModule],
    ['list', ListPageModule],
    ['login', LoginPageModule],
    ['bancos', BancosPageModule],
    ['ordenes', OrdenesPageModule],
    ['detalleOrden', DetalleOrdenPageModule],
    ['ventas', VentasPageModule],
    ['ventas/taller', TallerPageModule],
    ['ventas/repuestos', RepuestosPageModule],
    ['vehiculoOrden', VehiculoOrdenPageModule],
    ['ordenesCorreo', OrdenesCorreoPageModule],
    ['cliente', ClientePageModule],
    ['factura', FacturaPageModule],
  ];

  it('holds fourteen entries in order: the empty path first, then one screen module each', async () => {
    expect(routes.map((r) => r.path)).toEqual(['', ...screens.map(([path]) => path)]);
    const [redirect, ...rest] = routes;
    expect(redirect).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    for (const [i, [, module]] of screens.entries()) {
      const entry: Route = rest[i];
      // Comparing the sorted key names also catches a property too many, not just a missing guard.
      expect(Object.keys(entry).sort()).toEqual(
        OPEN_TO_ALL.includes(entry.path ?? '')
          ? ['loadChildren', 'path']
          : ['canActivate', 'loadChildren', 'path'],
      );
      // Compares by identity, so a loader pointing at another screen's module fails.
      await expect(entry.loadChildren?.()).resolves.toBe(module);
    }
  });

  it('lets only a signed-in user into every screen but the start and sign-in screens', () => {
    for (const route of routes) {
      // The path is passed as the message, so a failure names the route concerned.
      expect(route.canActivate ?? [], route.path).toEqual(
        OPEN_TO_ALL.includes(route.path ?? '') ? [] : [sesionGuard],
      );
    }
    // Thirteen screens less "home" and "login" leave eleven guarded ones; the redirect has no
    // guard either.
    expect(routes.filter((r) => r.canActivate)).toHaveLength(11);
  });

  it('has no catch-all entry and no children of "ventas"', () => {
    // With no catch-all, an unknown URL makes the navigation fail instead of landing on some
    // screen.
    expect(routes.some((r) => r.path === '**' || r.path?.includes('*'))).toBe(false);
    expect(routes.every((r) => r.children === undefined)).toBe(true);
  });
});
