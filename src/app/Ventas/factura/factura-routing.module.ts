/*
 * Maps the empty child path to FacturaPage; the parent route that loads it decides the full URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FacturaPage } from './factura.page';

const routes: Routes = [{ path: '', component: FacturaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FacturaPageRoutingModule {}
