/*
 * Renders the progress card with Portuguese translations and reads the result from the DOM:
 * header, item names, counts, shares and bars. `registro` builds the record and `criar` returns
 * the rendered element, so each test compares plain texts and property values.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { DashboardServicoGrafico } from '../models/dashboard-servico-grafico';
import { itemGrafico } from '../testing/graficos-registros';
import { DashboardGraficoProgressoComponent } from './dashboard-grafico-progresso.component';

/**
 * The shares are set by hand and need not add up to 100: each bar is filled from its own item's
 * share alone.
 */
const registro = (
  itens = [itemGrafico('Banho', '62.50', 5), itemGrafico('Tosa', '50.00', 4)],
): DashboardServicoGrafico => ({
  titulo: 'DASHBOARD.BEST_SELLING_SERVICES',
  total: 9,
  tipo: 'progresso',
  itens,
  sizeXS: 12,
  sizeSM: 12,
  sizeMD: 10,
  sizeLG: 10,
  sizeXL: 10,
});

describe('DashboardGraficoProgressoComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [DashboardGraficoProgressoComponent],
      providers: [provideTraducaoTeste('pt')],
    });
  });

  // The record must be set before the first change detection, since the input is required and
  // `ngOnInit` reads its items. The second detection renders whatever settled while waiting.
  async function criar(r: DashboardServicoGrafico) {
    const fixture = TestBed.createComponent(DashboardGraficoProgressoComponent);
    fixture.componentRef.setInput('dashboardServicos', r);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const textos = (el: HTMLElement, seletor: string) =>
    [...el.querySelectorAll(seletor)].map((e) => e.textContent!.trim());

  it('shows one bar per item with its name, count and share, filled and coloured by the share', async () => {
    const el = await criar(registro());
    expect(textos(el, '.cabecalho > *')).toEqual(['Serviços mais vendidos', '9']);
    expect(textos(el, '.nome')).toEqual(['Banho', 'Tosa']);
    expect(textos(el, '.quantidade')).toEqual(['5', '4']);
    // The share arrives as text with a point and is shown with a decimal comma, the Portuguese
    // form.
    expect(textos(el, '.porcentagem')).toEqual(['62,50%', '50,00%']);
    const barras = [...el.querySelectorAll('ion-progress-bar')] as HTMLElement[];
    expect(
      barras.map((b) => [(b as any).value, b.style.getPropertyValue('--progress-background')]),
    ).toEqual([
      [0.625, '#97c1a9'],
      [0.5, '#f6eac2'],
    ]);
  });

  it('shows the no-data block without items, and the spinner while the record loads', async () => {
    const vazio = await criar(registro([]));
    expect(textos(vazio, '.sem-dados')).toEqual(['Sem dados']);
    // This record still has its two items, so the missing bars show that loading takes precedence
    // over the list.
    const carregando = await criar({ ...registro(), loading: true });
    expect(carregando.querySelector('ion-spinner')).not.toBeNull();
    expect(carregando.querySelector('ion-progress-bar')).toBeNull();
  });
});
