/*
 * Sets up the parts-sales variant of the branch screen. RepuestosPage inherits its behaviour,
 * template and styles from the sucursales page and supplies two things of its own: the layout
 * settings in REPUESTOS and the service call in pedir.
 */
import { Component } from '@angular/core';
import { Rechazo } from '../../Servicios/tipos';
import { FiltroSucursal, VentasSucursales } from '../../Servicios/ventas.service';
import { ENTERO } from '../sucursales/porcentaje';
import { DisenoSucursales, SucursalesPage } from '../sucursales/sucursales.page';

/** Parts sales: whole percentages, header above every layer. */
const REPUESTOS: DisenoSucursales = {
  titulo: 'VENTAS REPUESTOS',
  digitos: ENTERO,
  encima: true,
  negritas: false,
  filaRazon: false,
  mensajeCentrado: false,
};

@Component({
  selector: 'app-repuestos',
  templateUrl: '../sucursales/sucursales.page.html',
  styleUrl: '../sucursales/sucursales.page.scss',
  standalone: false,
})
export class RepuestosPage extends SucursalesPage {
  protected readonly diseno = REPUESTOS;

  /**
   * An empty list asks for all branches.
   */
  protected pedir(sucursales: FiltroSucursal[]): Promise<VentasSucursales | Rechazo> {
    return this.ventas.repuestos(sucursales);
  }
}
