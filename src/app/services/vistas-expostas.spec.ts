/*
 * Exercises the exposing of views hidden behind overlays, in a separate document where the test
 * decides which overlays are up. Each case builds its overlays with montar, closes them one at a
 * time with fechou, and reads the result from aria-hidden and the body's class. Fake timers are
 * needed because the listener puts its check off with setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exporVistasQuandoNadaAberto } from './vistas-expostas';

/**
 * A page of its own (the toolkit's elements are not upgraded in it, so the test alone says
 * which overlay is up), with the app's root as Ionic leaves it while overlays are up: views
 * hidden, page not scrolling.
 */
let pagina: Document;
/**
 * Replaces the whole body, so a second call within one test drops the earlier overlays and starts
 * with the views hidden again. The dismiss listener sits on the document and survives this. The
 * elements come back in the order given.
 */
function montar(overlays: Array<[tag: string, aberto: boolean]>) {
  pagina.body.innerHTML =
    '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  pagina.body.classList.add('backdrop-no-scroll');
  const app = pagina.querySelector('ion-app')!;
  return overlays.map(([tag, aberto]) => {
    const el = pagina.createElement(tag);
    if (!aberto) el.classList.add('overlay-hidden');
    app.appendChild(el);
    return el;
  });
}

/**
 * The class goes on before the timers run, because the check counts an overlay without it as open.
 * The event has to bubble, since it is heard on the document.
 */
const fechou = (el: Element) => {
  el.classList.add('overlay-hidden');
  el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
  vi.runAllTimers();
};
const vistasOcultas = () =>
  pagina.querySelector('ion-router-outlet')!.getAttribute('aria-hidden') === 'true';

describe('exporVistasQuandoNadaAberto', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The listener is added once per document, so a new document gives each test exactly one.
    pagina = document.implementation.createHTMLDocument('');
    exporVistasQuandoNadaAberto(pagina);
  });
  afterEach(() => vi.useRealTimers());

  it('a sheet still sliding away when the loading overlay has gone: the views show once the sheet has gone too', () => {
    const [folha, loading] = montar([
      ['ion-modal', true],
      ['ion-loading', true],
    ]);
    fechou(loading);
    expect(vistasOcultas()).toBe(true);
    expect(pagina.body.classList.contains('backdrop-no-scroll')).toBe(true);
    fechou(folha);
    expect(vistasOcultas()).toBe(false);
    expect(pagina.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each([
    ['an alert', 'ion-alert'],
    ['a popover', 'ion-popover'],
    ['an action sheet', 'ion-action-sheet'],
  ])('keeps the views hidden while %s is still up', (_nome, tag) => {
    const [outro, loading] = montar([
      [tag, true],
      ['ion-loading', true],
    ]);
    fechou(loading);
    expect(vistasOcultas()).toBe(true);
    fechou(outro);
    expect(vistasOcultas()).toBe(false);
  });

  it('overlays kept hidden in the page count as closed; a toast going changes nothing', () => {
    // No overlay counts as open here, so a check would show the views; they stay hidden only
    // because a toast's event is ignored before any check is scheduled.
    const [, toast] = montar([
      ['ion-modal', false],
      ['ion-toast', true],
    ]);
    fechou(toast);
    expect(vistasOcultas()).toBe(true);
    const [loading] = montar([
      ['ion-loading', true],
      ['ion-modal', false],
    ]);
    fechou(loading);
    expect(vistasOcultas()).toBe(false);
  });
});
