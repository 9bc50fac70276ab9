import ajustes from './settings.json';

/**
 * The client's config.json for a client that talks to the demo back-office at `webService`:
 * the demo's credentials and its push and fingerprint settings, all but its own port.
 */
export function clientConfig(webService: string): string {
  const { port, ...valores } = ajustes;
  return JSON.stringify({ webService, ...valores }, null, 2) + '\n';
}

/** The address of a demo back-office listening on 127.0.0.1:`port`. */
export function demoAddress(port: number): string {
  return `http://127.0.0.1:${port}/`;
}
