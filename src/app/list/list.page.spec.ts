/*
 * Renders ListPage to check its ten rows, and replaces Math.random to check how each row picks its
 * icon. Where only the data matters, the tests read `items` from the component instance without
 * running change detection.
 */
import { TestBed } from '@angular/core/testing';
import { ListPage } from './list.page';
import { configurePage } from '../../testing/pages';

/** An element's markup without comments (Ionic's scoped elements patch textContent). */
const text = (el: Element | null) => el?.innerHTML.replace(/<!--[\s\S]*?-->/g, '').trim();

describe('ListPage', () => {
  beforeEach(() => {
    configurePage(ListPage);
  });

  afterEach(() => vi.restoreAllMocks());

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(ListPage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows ten rows in order, each with its icon, title and note', () => {
    const el = render();
    expect(el.querySelector('ion-toolbar')?.hasAttribute('color')).toBe(false);
    expect(el.querySelector('ion-title')?.textContent).toBe('List');
    const rows = [...el.querySelectorAll('ion-item')].map((row) => [
      text(row.querySelector('ion-label')),
      row.querySelector('ion-icon')?.getAttribute('slot'),
      text(row.querySelector('ion-note')),
    ]);
    // Titles and notes count from 1 while the array index starts at 0, hence `i + 1`: index 0
    // gives "Item 1" and index 9 gives "Item 10".
    expect(rows).toEqual(
      Array.from({ length: 10 }, (_, i) => [`Item ${i + 1}`, 'start', `This is item #${i + 1}`]),
    );
  });

  it('draws each row icon on its own from the ten names, by the integer part of random × 10', () => {
    // The values sit on and around the index borders: 0.0999 × 10 = 0.999 still gives index 0, 0.1
    // gives index 1, and 0.9999 gives 9, the last index.
    const draws = [0, 0.0999, 0.1, 0.25, 0.5, 0.65, 0.7, 0.85, 0.9, 0.9999];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const page = TestBed.createComponent(ListPage).componentInstance;
    expect(page.items.map((item) => item.icon)).toEqual([
      'flask',
      'flask',
      'wifi',
      'beer',
      'paper-plane',
      'american-football',
      'boat',
      'bluetooth',
      'build',
      'build',
    ]);
  });

  it('builds the rows anew for every screen', () => {
    // The first draw gives index 9, "build", and each later one index 0, "flask", so the two
    // screens differ in their first row.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.95).mockReturnValue(0);
    const first = TestBed.createComponent(ListPage).componentInstance.items;
    const second = TestBed.createComponent(ListPage).componentInstance.items;
    expect(first[0].icon).toBe('build');
    expect(second[0].icon).toBe('flask');
    expect(second.map((r) => r.title)).toEqual(first.map((r) => r.title));
  });
});
