import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../shared/lista-virtual';
import { DetalleOrdenPageRoutingModule } from './detalle-orden-routing.module';
import { DetalleOrdenPage } from './detalle-orden.page';

@NgModule({
  declarations: [DetalleOrdenPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonLabel,
    ScrollingModule,
    VistaMedida,
    DetalleOrdenPageRoutingModule,
  ],
})
export class DetalleOrdenPageModule {}
