import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { FacturaPageRoutingModule } from './factura-routing.module';
import { FacturaPage } from './factura.page';

@NgModule({
  declarations: [FacturaPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    FacturaPageRoutingModule,
  ],
})
export class FacturaPageModule {}
