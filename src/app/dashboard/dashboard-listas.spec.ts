/*
 * Checks three list cards through the same small helpers: `criar` renders a card with a list in
 * its named input, and `linhas` reduces the rows to texts, photo and cake for comparison. Taps are
 * followed through a fake navigation controller, whose recorded calls show which page would open.
 * A shared table of cases at the end gives all three cards a long list.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNavController } from '../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../services/testing/traducao-teste';
import { DashboardAniversariantesComponent } from './dashboard-aniversariantes/dashboard-aniversariantes.component';
import { DashboardPetsRecentesComponent } from './dashboard-pets-recentes/dashboard-pets-recentes.component';
import { DashboardTutoresRecentesComponent } from './dashboard-tutores-recentes/dashboard-tutores-recentes.component';
import type { Aniversariante } from './models/aniversariante';
import type { PetRecente } from './models/pet-recente';
import type { TutorRecente } from './models/tutor-recente';

/** The three list cards of the dashboard's recents tab. */
describe('dashboard list cards', () => {
  let nav: FakeNavController;

  beforeEach(() => {
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [provideTraducaoTeste('pt'), { provide: NavController, useValue: nav }],
    });
  });

  // The input name is plain text that the compiler does not check against the component, so it
  // must match the declared input exactly.
  function criar<T>(tipo: Type<T>, entrada: string, lista: unknown[]): HTMLElement {
    const fixture = TestBed.createComponent(tipo);
    fixture.componentRef.setInput(entrada, lista);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Texts are collected in DOM order, the date included, so the comparison also fixes the order
  // within a row. A row without an image gives a null photo instead of failing.
  const linhas = (el: HTMLElement) =>
    [...el.querySelectorAll('.linhas > li')].map((li) => ({
      texto: [...li.querySelectorAll('.textos > *, .data')].map((n) => n.textContent!.trim()),
      foto: li.querySelector('img')?.getAttribute('src') ?? null,
      bolo: li.querySelector('.bolo') !== null,
    }));

  const titulo = (el: HTMLElement) => el.querySelector('.cabecalho .titulo')!.textContent!.trim();

  it('birthdays: one row per pet in order, a cake only on the one born today, and no tap action', () => {
    const lista: Aniversariante[] = [
      { id: 81, name: 'Pipoca', photo: 'p.jpg', birthDate: '01/01/2021', birthToday: true },
      { id: 82, name: 'Fred', photo: '', birthDate: '11/01/2019', birthToday: false },
    ];
    const el = criar(DashboardAniversariantesComponent, 'dashboardAniversariantes', lista);
    expect(titulo(el)).toBe('Aniversariantes do mês');
    expect(linhas(el)).toEqual([
      { texto: ['#81 - Pipoca', '01/01/2021'], foto: 'p.jpg', bolo: true },
      { texto: ['#82 - Fred', '11/01/2019'], foto: 'assets/imgs/species/7.svg', bolo: false },
    ]);
    // Birthday rows are not buttons, and clicking one anyway must leave the navigation calls
    // empty.
    expect(el.querySelector('button')).toBeNull();
    (el.querySelector('.linhas > li .linha') as HTMLElement).click();
    expect(nav.chamadas).toEqual([]);
  });

  it('recent tutors: name and e-mail with the date; a tap opens the tutor by encoded id', () => {
    const lista: TutorRecente[] = [
      { id: 12, name: 'Marina', email: 'm@x.com', createdAt: '31/12/2026 18:20' },
      { id: 'a b', name: 'Paulo', email: 'p@x.com', createdAt: '30/12/2026' },
    ];
    const el = criar(DashboardTutoresRecentesComponent, 'dashboardTutotesRecentes', lista);
    expect(titulo(el)).toBe('Tutores recentes');
    expect(linhas(el).map((l) => l.texto)).toEqual([
      ['#12 - Marina', 'm@x.com', '31/12/2026 18:20'],
      ['#a b - Paulo', 'p@x.com', '30/12/2026'],
    ]);
    el.querySelectorAll<HTMLElement>('button.linha').forEach((b) => b.click());
    // Just the direction and the address of each call are compared; further arguments are ignored.
    expect(nav.chamadas.map(([t, url]) => [t, url])).toEqual([
      ['forward', '/tutores/alterar-tutor/12'],
      ['forward', '/tutores/alterar-tutor/a%20b'],
    ]);
  });

  it('recent pets: species with the breed only when there is one; a tap opens the pet', () => {
    // The three pets cover a full record, an empty breed with a null photo, and a null breed with
    // an empty photo and no id. Null and empty must look alike: no dash after the species, and the
    // fallback picture.
    const lista: PetRecente[] = [
      { id: 7, name: 'Mia', breed: 'Siamês', photo: 'mia.jpg', specie: 'Gato', createdAt: '31/12' },
      { id: 8, name: 'Thor', breed: '', photo: null, specie: 'Cachorro', createdAt: '30/12' },
      { id: null, name: 'Rex', breed: null, photo: '', specie: 'Cachorro', createdAt: '29/12' },
    ];
    const el = criar(DashboardPetsRecentesComponent, 'dashboardPetsRecentes', lista);
    expect(titulo(el)).toBe('Pets recentes');
    expect(linhas(el).map(({ texto, foto }) => [...texto, foto])).toEqual([
      ['#7 - Mia', 'Gato - Siamês', '31/12', 'mia.jpg'],
      ['#8 - Thor', 'Cachorro', '30/12', 'assets/imgs/species/7.svg'],
      ['# - Rex', 'Cachorro', '29/12', 'assets/imgs/species/7.svg'],
    ]);
    el.querySelectorAll<HTMLElement>('button.linha').forEach((b) => b.click());
    // The pet without an id opens nothing.
    expect(nav.chamadas.map(([, url]) => url)).toEqual([
      '/pets/alterar-pet/7',
      '/pets/alterar-pet/8',
    ]);
  });

  // Each case brings its own record builder because the three models differ; all put the index in
  // the id, which makes the row order visible in the text.
  it.each([
    [
      'recent tutors',
      DashboardTutoresRecentesComponent,
      'dashboardTutotesRecentes',
      (i: number): TutorRecente => ({ id: i, name: `T${i}`, email: 'e', createdAt: 'd' }),
    ],
    [
      'recent pets',
      DashboardPetsRecentesComponent,
      'dashboardPetsRecentes',
      (i: number): PetRecente => ({
        id: i,
        name: `P${i}`,
        breed: '',
        photo: null,
        specie: 'Gato',
        createdAt: 'd',
      }),
    ],
    [
      'birthdays',
      DashboardAniversariantesComponent,
      'dashboardAniversariantes',
      (i: number): Aniversariante => ({
        id: i,
        name: `A${i}`,
        photo: null,
        birthDate: 'd',
        birthToday: false,
      }),
    ],
  ] as const)('%s: a long list draws its first rows in order', (_nome, tipo, entrada, registro) => {
    // The explicit `unknown` lets one call accept any of the three component types in the table.
    const el = criar<unknown>(
      tipo,
      entrada,
      Array.from({ length: 300 }, (_, i) => registro(i)),
    );
    const nomes = [...el.querySelectorAll('.linhas > li .nome')].map((n) => n.textContent!.trim());
    // Of 300 records only 12 rows are drawn, ids 0 to 11. The first also shows that an id of 0 is
    // printed as `#0` and not treated as absent.
    expect(nomes).toHaveLength(12);
    expect(nomes[0]).toMatch(/^#0 - /);
    expect(nomes[11]).toMatch(/^#11 - /);
  });
});
