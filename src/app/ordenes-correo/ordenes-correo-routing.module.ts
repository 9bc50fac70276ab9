/*
 * Maps the empty child path to OrdenesCorreoPage, so the page appears at whatever path the parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrdenesCorreoPage } from './ordenes-correo.page';

const routes: Routes = [{ path: '', component: OrdenesCorreoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdenesCorreoPageRoutingModule {}
