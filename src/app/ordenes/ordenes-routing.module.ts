/*
 * Maps the empty child path to `OrdenesPage`; the parent route that loads it supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrdenesPage } from './ordenes.page';

const routes: Routes = [{ path: '', component: OrdenesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdenesPageRoutingModule {}
