/*
 * Mounts the counter card with its real template and follows a "see more" from the tap to its
 * result. Navigation and alerts are replaced by objects that record what they were asked, so a
 * case can check both that nothing has run yet and what ran in the end. The two recorders are
 * created anew before each case, and must exist before the test module is configured, because the
 * providers take them at that point.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertaService } from '../../services/alerta.service';
import type { Alerta } from '../../services/models/alerta';
import { FakeNavController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { DashboardFaturamento } from '../models/dashboard-faturamento';
import { FaturamentoVerMaisComponent } from './faturamento-ver-mais.component';

/**
 * The changes are spread last, so they win over the defaults. With no changes the card has a null
 * icon, which is what leads to the brand image.
 */
const cartao = (id: number, desc: string, mudancas: Partial<DashboardFaturamento> = {}) =>
  ({
    id,
    desc,
    valor: 312,
    icone: null,
    tipo: 'ver-mais',
    background: 'rgb(118, 114, 124)',
    fontColor: '#ffffff',
    ...mudancas,
  }) satisfies DashboardFaturamento;

describe('FaturamentoVerMaisComponent', () => {
  let nav: FakeNavController;
  let alertas: Alerta[];

  beforeEach(() => {
    nav = new FakeNavController();
    alertas = [];
    TestBed.configureTestingModule({
      imports: [FaturamentoVerMaisComponent],
      providers: [
        provideTraducaoTeste('pt'),
        { provide: NavController, useValue: nav },
        { provide: AlertaService, useValue: { exibirAlerta: (a: Alerta) => alertas.push(a) } },
      ],
    });
  });

  // The input is required, and reading it before it has a value throws, so it is set before the
  // first change detection.
  function criar(registro: DashboardFaturamento) {
    const fixture = TestBed.createComponent(FaturamentoVerMaisComponent);
    fixture.componentRef.setInput('dashboardFaturamento', registro);
    fixture.detectChanges();
    return fixture;
  }

  // A null path marks the ids with no entry in the component's table of list screens: for those
  // the coming-soon alert is expected in place of a navigation.
  it.each([
    [5, 'GERAL.TUTORS', '/tutores'],
    [6, 'GERAL.PETS', '/pets'],
    [7, 'GERAL.SCHEDULES', '/agendamentos/agenda'],
    [8, 'DASHBOARD.WAS_VISITED', null],
    [9, 'DASHBOARD.FAVORITE_COUNT', null],
  ])('see more on card %s closes the popover, then opens %s', (id, desc, caminho) => {
    const fixture = criar(cartao(id, desc));
    const componente = fixture.componentInstance;
    componente.abrirPopover(new Event('click'));
    fixture.detectChanges();
    componente.verMais();
    expect(componente.popoverAberto()).toBe(false);
    // Nothing happens until the popover is gone.
    expect([nav.chamadas, alertas]).toEqual([[], []]);
    // The popover's closing event is sent by hand. The action kept by verMais runs in answer to
    // it, which is why both recorders could still be empty just above.
    fixture.nativeElement.querySelector('ion-popover').dispatchEvent(new CustomEvent('didDismiss'));
    expect(nav.chamadas.map(([tipo, url]) => [tipo, url])).toEqual(
      caminho ? [['forward', caminho]] : [],
    );
    expect(alertas).toEqual(caminho ? [] : [{ sucesso: true, mensagem: 'Em breve...' }]);
  });

  it('keeps the icon id, labels its button, and adds "vezes" only to the visits figure', () => {
    const visitas = criar(cartao(8, 'DASHBOARD.WAS_VISITED')).nativeElement as HTMLElement;
    expect(visitas.querySelector('#click-trigger-8')).not.toBeNull();
    expect(visitas.querySelector('ion-button')!.getAttribute('aria-label')).toBe('Ver mais');
    expect(visitas.querySelector('.valor')!.textContent!.trim()).toBe('312 vezes');
    // The brand image stands in for the missing icon.
    expect(visitas.querySelector('app-selo-cartao img')!.getAttribute('src')).toBe(
      'assets/imgs/vorn-icon.svg',
    );

    // Both cards hold 312, so the difference in text comes from the card and not from its figure.
    const favoritos = criar(cartao(9, 'DASHBOARD.FAVORITE_COUNT', { icone: 'heart' }));
    const el = favoritos.nativeElement as HTMLElement;
    expect(el.querySelector('.valor')!.textContent!.trim()).toBe('312');
    expect(el.querySelector('app-selo-cartao app-icone-solido')).not.toBeNull();
    expect(el.querySelector('app-selo-cartao img')).toBeNull();
  });
});
