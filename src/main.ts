/*
 * Loads the settings and then starts AppModule with them; if loading fails, an error line replaces
 * the page content and Angular is not started.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { SETTINGS, loadSettings } from './app/config-api/settings';
import { environment } from './environments/environment';

async function start(): Promise<void> {
  let settings;
  try {
    settings = await loadSettings();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`No se pudo iniciar: ${message}`);
    const line = document.createElement('p');
    line.className = 'error-inicio';
    // Set as textContent, so markup characters in the message appear as plain text.
    line.textContent = `No se pudo iniciar: ${message}`;
    document.body.replaceChildren(line);
    return;
  }
  if (environment.production) enableProdMode();
  // Provided at platform level, so SETTINGS can be injected from the very start of the module.
  platformBrowser([{ provide: SETTINGS, useValue: settings }])
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
}

void start();
