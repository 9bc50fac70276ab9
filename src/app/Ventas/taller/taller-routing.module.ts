/*
 * Maps the empty path, below whatever route loads this module, to the workshop sales screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TallerPage } from './taller.page';

const routes: Routes = [{ path: '', component: TallerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TallerPageRoutingModule {}
