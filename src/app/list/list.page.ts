/*
 * Fills a list screen with ten sample rows while the component is constructed. The icon images are
 * registered first, then each row takes one of the registered names at random, so the rows are
 * ready before the template is first drawn.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  americanFootball,
  basketball,
  beer,
  bluetooth,
  boat,
  build,
  flask,
  football,
  paperPlane,
  wifi,
} from 'ionicons/icons';

export interface Fila {
  title: string;
  note: string;
  icon: string;
}

@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  standalone: false,
})
export class ListPage {
  /**
   * Order matters to the spec, which expects a given random value to select a given position.
   */
  readonly icons = [
    'flask',
    'wifi',
    'beer',
    'football',
    'basketball',
    'paper-plane',
    'american-football',
    'boat',
    'bluetooth',
    'build',
  ];
  /** Ten sample rows, each with an icon drawn at random; built anew for every screen. */
  readonly items: Fila[] = [];

  constructor() {
    // Each name in `icons` needs an entry here under the same text, so that a row can find its
    // image by name.
    addIcons({
      flask,
      wifi,
      beer,
      football,
      basketball,
      'paper-plane': paperPlane,
      'american-football': americanFootball,
      boat,
      bluetooth,
      build,
    });
    for (let i = 1; i <= 10; i++) {
      this.items.push({
        title: 'Item ' + i,
        note: 'This is item #' + i,
        icon: this.icons[Math.floor(Math.random() * this.icons.length)],
      });
    }
  }
}
