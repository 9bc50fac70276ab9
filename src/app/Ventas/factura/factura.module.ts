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
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../../shared/lista-virtual';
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
    ScrollingModule,
    VistaMedida,
    FacturaPageRoutingModule,
  ],
})
export class FacturaPageModule {}
