/*
 * Defines the top-level URLs and installs the router with them. Each screen's module is obtained
 * through a loader when its URL is first matched, and every screen except "home" and "login" also
 * has to pass sesionGuard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginPageModule } from './login/login.module';
import { sesionGuard } from './sesion.guard';

/**
 * The redirect needs "full": an empty path is a prefix of every URL and would otherwise match them
 * all.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'list',
    canActivate: [sesionGuard],
    // canActivate is asked after the URL has been matched, so this module is loaded even when the
    // guard then refuses entry.
    loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule),
  },
  // Every cold start ends on the sign-in screen: its module comes with the first files.
  { path: 'login', loadChildren: () => Promise.resolve(LoginPageModule) },
  {
    path: 'bancos',
    canActivate: [sesionGuard],
    loadChildren: () => import('./bancos/bancos.module').then((m) => m.BancosPageModule),
  },
  {
    path: 'ordenes',
    canActivate: [sesionGuard],
    loadChildren: () => import('./ordenes/ordenes.module').then((m) => m.OrdenesPageModule),
  },
  {
    path: 'detalleOrden',
    canActivate: [sesionGuard],
    loadChildren: () =>
      import('./detalle-orden/detalle-orden.module').then((m) => m.DetalleOrdenPageModule),
  },
  {
    path: 'ventas',
    canActivate: [sesionGuard],
    loadChildren: () => import('./Ventas/ventas/ventas.module').then((m) => m.VentasPageModule),
  },
  {
    path: 'ventas/taller',
    canActivate: [sesionGuard],
    // "ventas" above also matches the start of this URL, but its module knows only the empty path,
    // so "taller" stays unmatched there and the router goes on to this sibling.
    loadChildren: () => import('./Ventas/taller/taller.module').then((m) => m.TallerPageModule),
  },
  {
    path: 'ventas/repuestos',
    canActivate: [sesionGuard],
    loadChildren: () =>
      import('./Ventas/repuestos/repuestos.module').then((m) => m.RepuestosPageModule),
  },
  {
    path: 'vehiculoOrden',
    canActivate: [sesionGuard],
    loadChildren: () =>
      import('./vehiculo-orden/vehiculo-orden.module').then((m) => m.VehiculoOrdenPageModule),
  },
  {
    path: 'ordenesCorreo',
    canActivate: [sesionGuard],
    loadChildren: () =>
      import('./ordenes-correo/ordenes-correo.module').then((m) => m.OrdenesCorreoPageModule),
  },
  {
    path: 'cliente',
    canActivate: [sesionGuard],
    // Top-level despite its folder, so a link from "/ventas" has to climb first, as "../cliente".
    loadChildren: () => import('./Ventas/cliente/cliente.module').then((m) => m.ClientePageModule),
  },
  {
    path: 'factura',
    canActivate: [sesionGuard],
    loadChildren: () => import('./Ventas/factura/factura.module').then((m) => m.FacturaPageModule),
  },
];

/**
 * forRoot belongs here alone, since it sets up the router itself; screen modules use forChild.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
