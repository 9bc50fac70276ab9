/*
 * Gives the vehicle screen the empty path, relative to the route under which this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VehiculoOrdenPage } from './vehiculo-orden.page';

const routes: Routes = [{ path: '', component: VehiculoOrdenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehiculoOrdenPageRoutingModule {}
