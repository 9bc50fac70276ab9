/*
 * Puts together what the order page needs to compile and be reached: its declaration, the Ionic
 * elements of its template, CDK scrolling and its own routes. The page is declared with standalone
 * set to false, so its template can use only what is declared or imported here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../shared/lista-virtual';
import { DetalleOrdenPageRoutingModule } from './detalle-orden-routing.module';
import { DetalleOrdenPage } from './detalle-orden.page';

/**
 * Each Ionic element is imported separately, so a new ion- tag in the template needs its own entry
 * in this list. Without the entry Angular does not know the tag and the build stops on the
 * template.
 */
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
