/*
 * Drives the scheduling area's route table through a real router and checks what reaches the
 * screens under it. Two tests mount the table under "agendamentos" and navigate with a harness;
 * the third skips routing and renders a component that imports the area's module. The money
 * settings and the clipboard sit on the table's outer entry, so the probe screen has to be created
 * by navigation to receive them.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ClipboardAdapter } from '../platform/clipboard.adapter';
import { KeyValueStore } from '../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import type { Pet } from '../services/models/pet';
import { FakeNavController } from '../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../services/testing/traducao-teste';
import { AgendamentosPageModule, customCurrencyMaskConfig } from './agendamentos.module';
import { AGENDAMENTOS_ROUTES } from './agendamentos.routes';
import { ConfigMascaraMoeda } from './mascara-moeda';

@Component({
  imports: [AgendamentosPageModule],
  template: `<app-pet-resumo [pet]="pet" [simplificado]="true" />`,
})
class HostComponent {
  pet = { id: 7, name: 'Thor' } as Pet;
}

/** Reads what the area's route provides to its screens. */
@Component({ template: '' })
class SondaComponent {
  readonly config = inject(ConfigMascaraMoeda);
  readonly clipboard = inject(ClipboardAdapter);
}

/**
 * A function and not a shared array: each test calls it for its own fakes, so nothing stored in
 * one test carries over to the next.
 */
const provedores = () => [
  provideTraducaoTeste('pt'),
  { provide: NavController, useValue: new FakeNavController() },
  { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
];

describe('the scheduling area', () => {
  it('shows its title on the empty path', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provedores(),
        provideRouter([{ path: 'agendamentos', children: AGENDAMENTOS_ROUTES }]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/agendamentos');
    const titulos = [...harness.routeNativeElement!.querySelectorAll('ion-title')].map((t) =>
      t.textContent?.trim(),
    );
    // The outer entry and its first child both have an empty path, so "/agendamentos" reaches the
    // title page, whose template renders the title twice.
    expect(titulos).toEqual(['agendamentos', 'agendamentos']);
  });

  it('provides the money-input settings and the clipboard below its route', async () => {
    // Spreading the outer entry keeps its `providers`, while `children` is replaced by the probe
    // alone, so no lazy screen or guard takes part.
    TestBed.configureTestingModule({
      providers: [
        ...provedores(),
        provideRouter([
          {
            path: 'agendamentos',
            children: [
              {
                ...AGENDAMENTOS_ROUTES[0],
                children: [{ path: 'sonda', component: SondaComponent }],
              },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const sonda = await harness.navigateByUrl('/agendamentos/sonda', SondaComponent);
    expect(sonda.config).toBe(customCurrencyMaskConfig);
    expect(sonda.config).toMatchObject({
      prefix: 'R$ ',
      decimal: ',',
      thousands: '.',
      precision: 2,
      nullable: true,
      inputMode: 'financial',
    });
    expect(sonda.clipboard).toBeInstanceOf(ClipboardAdapter);
    // The adapter is registered in the injector made for the route, so asking the root injector
    // for it must fail; this keeps the clipboard scoped to the area.
    expect(() => TestBed.inject(ClipboardAdapter)).toThrow();
    expect(TestBed.inject(Router).url).toBe('/agendamentos/sonda');
  });

  it('lets its screens embed the pet summary card', () => {
    TestBed.configureTestingModule({ providers: provedores() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The text is the real proof that the module exports the card: the tag would be in the DOM
    // even if no component matched it.
    expect(fixture.nativeElement.querySelector('app-pet-resumo')?.textContent).toContain('Thor');
  });
});
