import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { registrarIconos } from '../theme/iconos';
import { registrarIconosVirel } from '../theme/iconos-virel';

/**
 * The UI kit's elements that only a session shows: the side menu and its split pane, the
 * menu's entries, and the shared header with its buttons and badges; and the icons that
 * the header and the screens' pull-to-refresh show.
 */
export function definirMarcoSesion(): void {
  defineHeader();
  defineToolbar();
  defineTitle();
  defineSplitPane();
  defineMenu();
  defineMenuToggle();
  defineLabel();
  defineBadge();
  defineButtons();
  defineMenuButton();
  defineIcon();
  registrarIconos();
  registrarIconosVirel();
}
