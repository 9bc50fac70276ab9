import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { VentasPageRoutingModule } from './ventas-routing.module';
import { VentasPage } from './ventas.page';

@NgModule({
  declarations: [VentasPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    VentasPageRoutingModule,
  ],
})
export class VentasPageModule {}
