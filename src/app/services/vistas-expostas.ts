/** The overlays that hide the views while they are up (toasts never do). */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';

const vigiados = new WeakSet<Document>();

/**
 * Ionic hides the app's views from assistive technology while an overlay is up and shows them
 * again when the last one starts to close. Two overlays closing at once (a sheet sliding away
 * while the loading overlay closes) each see the other still up, so the views stay hidden with
 * nothing on screen. After every overlay has gone, this shows them again once none is left.
 */
export function exporVistasQuandoNadaAberto(doc: Document): void {
  if (vigiados.has(doc)) return;
  vigiados.add(doc);
  doc.addEventListener('didDismiss', (evento) => {
    if ((evento.target as Element | null)?.tagName === 'ION-TOAST') return;
    // The overlay that closed is hidden (or taken out) right after its event.
    setTimeout(() => exporVistasSeNadaAberto(doc), 0);
  });
}

/** Shows the views again and lets the page scroll, unless an overlay is still on screen. */
export function exporVistasSeNadaAberto(doc: Document): void {
  const aberto = Array.from(doc.querySelectorAll(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (aberto) return;
  const raiz = doc.querySelector('ion-app') ?? doc.body;
  raiz.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}
