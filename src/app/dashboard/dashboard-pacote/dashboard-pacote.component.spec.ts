/*
 * Renders the package card under a fixed date, once for each of three card kinds, and checks which
 * date ends the info text and that the popover button is there.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { DashboardPacoteComponent } from './dashboard-pacote.component';

describe('DashboardPacoteComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked, so timers keep running normally. The time must be set before the card
    // exists, because the card fixes its date on creation. Month 2 is March, hence 07/03/2031; one
    // minute before midnight, a date taken in UTC could already be the next day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 2, 7, 23, 59));
    TestBed.configureTestingModule({
      imports: [DashboardPacoteComponent],
      providers: [provideTraducaoTeste('pt')],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The description key decides the date, not the id: the packages-sold key gives an empty string.
  it.each([
    [10, 'DASHBOARD.PACKAGES_SOLD', 'DASHBOARD.PACKAGES_SOLD_INFO', ''],
    [11, 'DASHBOARD.SCHEDULED_PACKAGES', 'DASHBOARD.SCHEDULED_PACKAGES_INFO', '07/03/2031'],
    [12, 'DASHBOARD.EXECUTED_PACKAGES', 'DASHBOARD.EXECUTED_PACKAGES_INFO', '07/03/2031'],
  ])('card %s ends its info with "%s"', (id, desc, info, data) => {
    const fixture = TestBed.createComponent(DashboardPacoteComponent);
    fixture.componentRef.setInput('dashboardFaturamento', {
      id,
      desc,
      info,
      valor: 6,
      icone: 'check',
      tipo: 'pacote',
      background: 'rgb(118, 114, 124)',
      fontColor: '#ffffff',
    });
    fixture.detectChanges();
    // A protected member of the card, read by name.
    const componente = fixture.componentInstance;
    expect(fixture.componentInstance.dataAtual).toBe('07/03/2031');
    expect(componente['dataDaInfo']()).toBe(data);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector(`#click-trigger-${id}`)?.getAttribute('name')).toBe(
      'information-circle',
    );
    expect(el.querySelector('ion-button')!.getAttribute('aria-label')).not.toBe('');
  });
});
