/*
 * Maps the empty child path to RepuestosPage and leaves the full URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RepuestosPage } from './repuestos.page';

const routes: Routes = [{ path: '', component: RepuestosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RepuestosPageRoutingModule {}
