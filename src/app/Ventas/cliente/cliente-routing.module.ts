/*
 * Maps the empty child path to ClientePage, so the parent route's own path opens the screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientePage } from './cliente.page';

const routes: Routes = [{ path: '', component: ClientePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientePageRoutingModule {}
