/*
 * Shows the sales overview at the empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VentasPage } from './ventas.page';

const routes: Routes = [{ path: '', component: VentasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VentasPageRoutingModule {}
