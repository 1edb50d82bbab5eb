import type { RefresherCustomEvent, RefresherEventDetail } from '@ionic/angular';

/**
 * An event fired at a stand-in of a toolkit element holding `campos`, as the element fires
 * its own: an infinite scroll or a refresher is the target with its `complete`, a search bar
 * with its `value`. The handler reads them through `evento.target`.
 */
export function eventoEm(campos: object, tipo = 'teste'): Event {
  const alvo = Object.assign(new EventTarget(), campos);
  const evento = new Event(tipo);
  alvo.dispatchEvent(evento);
  return evento;
}

/** The refresher's `ionRefresh`, whose `detail.complete` is `complete`. */
class EventoRefresh extends CustomEvent<RefresherEventDetail> implements RefresherCustomEvent {
  private readonly refresher = document.createElement('ion-refresher');

  constructor(complete: () => void) {
    super('ionRefresh', { detail: { complete } });
  }

  override get target(): HTMLIonRefresherElement {
    return this.refresher;
  }
}

export function eventoRefresh(complete: () => void = () => undefined): RefresherCustomEvent {
  return new EventoRefresh(complete);
}
