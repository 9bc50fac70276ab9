/*
 * Turns the shared branch screen into the workshop one by supplying a fixed layout record and the
 * request to send. Loading, branch marks and the dropping of outdated replies run in the base
 * class.
 */
import { Component } from '@angular/core';
import { Rechazo } from '../../Servicios/tipos';
import { FiltroSucursal, VentasSucursales } from '../../Servicios/ventas.service';
import { DOS_DECIMALES } from '../sucursales/porcentaje';
import { DisenoSucursales, SucursalesPage } from '../sucursales/sucursales.page';

/** Workshop sales: bold figures, two-decimal percentages and the quoted-versus-placed row. */
const TALLER: DisenoSucursales = {
  titulo: 'VENTAS TALLER',
  digitos: DOS_DECIMALES,
  encima: false,
  negritas: true,
  filaRazon: true,
  mensajeCentrado: true,
};

@Component({
  selector: 'app-taller',
  templateUrl: '../sucursales/sucursales.page.html',
  styleUrl: '../sucursales/sucursales.page.scss',
  standalone: false,
})
export class TallerPage extends SucursalesPage {
  protected readonly diseno = TALLER;

  /**
   * Receives an empty list for the all-branch load, otherwise the marked branches.
   */
  protected pedir(sucursales: FiltroSucursal[]): Promise<VentasSucursales | Rechazo> {
    return this.ventas.taller(sucursales);
  }
}
