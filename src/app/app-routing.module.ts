import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'ordenes',
    loadChildren: () => import('./ordenes/ordenes.module').then((m) => m.OrdenesPageModule),
  },
  {
    path: 'detalleOrden',
    loadChildren: () =>
      import('./detalle-orden/detalle-orden.module').then((m) => m.DetalleOrdenPageModule),
  },
  {
    path: 'vehiculoOrden',
    loadChildren: () =>
      import('./vehiculo-orden/vehiculo-orden.module').then((m) => m.VehiculoOrdenPageModule),
  },
  {
    path: 'ordenesCorreo',
    loadChildren: () =>
      import('./ordenes-correo/ordenes-correo.module').then((m) => m.OrdenesCorreoPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
