/*
 * Declares the sales overview screen, makes the Ionic elements available to its template and pulls
 * in the route that displays it. The list is its own, not the branch screens' shared one, because
 * it needs a menu button instead of a back button.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
