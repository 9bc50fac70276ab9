/*
 * Binds DetalleOrdenPage to the empty child path, so its URL is the path of the route above.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetalleOrdenPage } from './detalle-orden.page';

const routes: Routes = [{ path: '', component: DetalleOrdenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalleOrdenPageRoutingModule {}
