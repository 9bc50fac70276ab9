/*
 * Checks how HomePage prepares the shared shell when it opens and where it sends a visitor. The
 * shell and the router are doubles whose calls append to one `steps` list, so the order across
 * both can be asserted.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeShell, fakeShell, provideFakeShell } from '../../testing/doubles';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let shell: FakeShell;
  let steps: string[];

  beforeEach(() => {
    sessionStorage.clear();
    steps = [];
    shell = fakeShell();
    // Captures the title at the moment of the call, so the expected step also proves that the
    // title was set before the counters were refreshed.
    shell.carrito.mockImplementation(() => steps.push(`carrito with title ${shell.titulo_hoja()}`));
    TestBed.configureTestingModule({
      providers: [
        provideFakeShell(shell),
        {
          provide: Router,
          useValue: { navigateByUrl: vi.fn(async (url: string) => steps.push(`navigate ${url}`)) },
        },
      ],
    });
  });

  function open(): void {
    shell.back.set(true);
    shell.titulo_hoja.set('BANCOS');
    const page = TestBed.runInInjectionContext(() => new HomePage());
    // Asserted before ngOnInit runs, so this passes only if the constructor itself clears `back`.
    expect(shell.back()).toBe(false);
    page.ngOnInit();
  }

  it('sets the title, refreshes the counters and sends a signed-out visitor to the sign-in screen', () => {
    open();
    expect(steps).toEqual(['carrito with title INICIO', 'navigate login']);
    expect(shell.back()).toBe(false);
  });

  it('stays when signed in, and never writes the signed-in flag', () => {
    sessionStorage.setItem('log', 'true');
    open();
    expect(steps).toEqual(['carrito with title INICIO']);
    expect(sessionStorage.getItem('log')).toBe('true');
  });
});
