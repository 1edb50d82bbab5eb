/*
 * Tests the loading overlay's timing by replacing Ionic's controller with one that finishes
 * creating and presenting only on command. A dismissal can thus be placed before creation ends,
 * during presentation or after it, and the recorded flags show which overlay was closed and how.
 * The first group uses the anonymous dismissLoading, the second the handle that presentLoading
 * resolves to, and the last checks that the screen behind is exposed to screen readers again.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { LoadingService, mostrarTelaSemOverlay } from './loading.service';

/** A loading controller whose create and present finish when the test says so. */
class FakeLoadingController {
  /**
   * An overlay enters this list when its creation finishes, not when it is requested. Creations
   * finish in request order, so index 0 is the first one requested.
   */
  readonly overlays: Array<{
    opcoes: Record<string, unknown>;
    presented: boolean;
    dismissed: boolean;
    removed: boolean;
    finishPresent: () => void;
  }> = [];
  private pendentes: Array<() => void> = [];

  create(opcoes: Record<string, unknown>) {
    // The promise stays pending until finishCreate runs the stored callback, which leaves a window
    // for a dismissal during creation.
    return new Promise((resolve) => {
      this.pendentes.push(() => {
        let fechar!: () => void;
        const fechado = new Promise<void>((r) => (fechar = r));
        let terminarApresentacao!: () => void;
        const registro = {
          opcoes,
          presented: false,
          dismissed: false,
          removed: false,
          // The arrow function looks up terminarApresentacao when it is called. It is assigned
          // only once present has been called, so finishPresent must not be used before that.
          finishPresent: () => terminarApresentacao(),
        };
        this.overlays.push(registro);
        resolve({
          present: () =>
            new Promise<void>((r) => {
              terminarApresentacao = () => {
                registro.presented = true;
                r();
              };
            }),
          // Dismissing also settles the promise behind onDidDismiss, so code waiting for the
          // overlay to close carries on.
          dismiss: async () => {
            registro.dismissed = true;
            fechar();
            return true;
          },
          onDidDismiss: () => fechado,
          // Kept apart from dismiss, so a test can tell an overlay taken out before it was shown
          // from one closed after presentation.
          remove: () => {
            registro.removed = true;
          },
        });
      });
    });
  }

  finishCreate() {
    // Finishes the oldest pending creation; with none pending it does nothing.
    this.pendentes.shift()?.();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so one tick lets a chain of
 * settled promises run through.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('LoadingService', () => {
  let loading: LoadingService;
  let ctrl: FakeLoadingController;

  beforeEach(() => {
    ctrl = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    loading = TestBed.inject(LoadingService);
  });

  it('opens the crescent overlay in the Material look, 15 s by default, with the message only when given', async () => {
    void loading.presentLoading();
    void loading.presentLoading('Aguarde', 5000);
    // Relies on presentLoading having called create by the time it returns. Otherwise nothing
    // would be pending and this call would have no effect.
    ctrl.finishCreate();
    ctrl.finishCreate();
    await tick();
    expect(ctrl.overlays.map((o) => o.opcoes)).toEqual([
      { cssClass: 'loading-vorn', duration: 15000, spinner: 'crescent', mode: 'md' },
      {
        cssClass: 'loading-vorn',
        duration: 5000,
        spinner: 'crescent',
        mode: 'md',
        message: 'Aguarde',
      },
    ]);
  });

  it('a dismissal that arrives while the overlay is being created closes it (never left up)', async () => {
    // The promise is kept and awaited only after finishCreate; awaiting it here would never end,
    // as the creation is still held back.
    const criado = loading.presentLoading();
    await loading.dismissLoading();
    ctrl.finishCreate();
    await criado;
    await tick();
    expect(ctrl.overlays[0].presented).toBe(false);
    expect(ctrl.overlays[0].removed).toBe(true);
    // nothing is left open: a further dismissal has nothing to close
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The warning shows that the earlier dismissal was used up by the first overlay and left
    // nothing behind to close.
    await loading.dismissLoading();
    expect(aviso).toHaveBeenCalledWith('Error occured : ', expect.any(String));
    aviso.mockRestore();
  });

  it('a dismissal while the overlay is presenting closes it once it is on screen', async () => {
    void loading.presentLoading();
    ctrl.finishCreate();
    await tick();
    await loading.dismissLoading();
    // Closing is postponed while presentation is running: the flag is still false here and turns
    // true only after finishPresent.
    expect(ctrl.overlays[0].dismissed).toBe(false);
    ctrl.overlays[0].finishPresent();
    await tick();
    expect(ctrl.overlays[0].dismissed).toBe(true);
  });

  it('closes the newest open overlay first, and a dismissal with none open changes nothing', async () => {
    void loading.presentLoading('a');
    void loading.presentLoading('b');
    ctrl.finishCreate();
    ctrl.finishCreate();
    await tick();
    ctrl.overlays.forEach((o) => o.finishPresent());
    await tick();
    await loading.dismissLoading();
    // Index 1 is overlay 'b', opened last, and it goes first; the next dismissal takes 'a'.
    expect(ctrl.overlays.map((o) => o.dismissed)).toEqual([false, true]);
    await loading.dismissLoading();
    expect(ctrl.overlays.map((o) => o.dismissed)).toEqual([true, true]);
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loading.dismissLoading();
    expect(ctrl.overlays.map((o) => o.dismissed)).toEqual([true, true]);
    aviso.mockRestore();
  });
});

describe('LoadingService handles', () => {
  let loading: LoadingService;
  let ctrl: FakeLoadingController;

  beforeEach(() => {
    ctrl = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    loading = TestBed.inject(LoadingService);
  });

  // Opens two overlays, brings both on screen and gives back the first one's handle. The handle
  // belongs to the older overlay on purpose, since an anonymous dismissal would pick the newer.
  async function abrirDois() {
    const primeiro = loading.presentLoading();
    void loading.presentLoading('outro');
    ctrl.finishCreate();
    ctrl.finishCreate();
    await tick();
    ctrl.overlays.forEach((o) => o.finishPresent());
    await tick();
    return primeiro;
  }

  it("closes the opener's own overlay, not a newer one, and only once", async () => {
    const primeiro = await abrirDois();
    await primeiro.fechar();
    // The second call must do nothing. If it fell back to the newest open overlay, the result
    // would be [true, true] instead of [true, false].
    await primeiro.fechar();
    expect(ctrl.overlays.map((o) => o.dismissed)).toEqual([true, false]);
    // the anonymous close still finds the other overlay
    await loading.dismissLoading();
    expect(ctrl.overlays.map((o) => o.dismissed)).toEqual([true, true]);
  });

  it('an overlay closed by an anonymous dismissal is not closed again by its handle', async () => {
    const primeiro = loading.presentLoading();
    ctrl.finishCreate();
    await tick();
    ctrl.overlays[0].finishPresent();
    await tick();
    await loading.dismissLoading();
    // A second overlay is opened so that a stale handle closing the wrong one would be noticed:
    // index 1 has to stay open after fechar.
    void loading.presentLoading('depois');
    ctrl.finishCreate();
    await tick();
    ctrl.overlays[1].finishPresent();
    await tick();
    await (await primeiro).fechar();
    expect(ctrl.overlays.map((o) => o.dismissed)).toEqual([true, false]);
  });

  it('a handle closed while its overlay is presenting closes it once it is on screen', async () => {
    const criado = loading.presentLoading();
    ctrl.finishCreate();
    // The handle is available as soon as the overlay is created. If presentLoading waited for the
    // presentation, this line would hang, because finishPresent comes later.
    await (await criado).fechar();
    expect(ctrl.overlays[0].dismissed).toBe(false);
    ctrl.overlays[0].finishPresent();
    await tick();
    expect(ctrl.overlays[0].dismissed).toBe(true);
  });

  describe('the screen behind, for screen readers', () => {
    // pagina writes into the document shared by the tests, so the body is emptied after each one.
    afterEach(() => document.body.replaceChildren());

    /** The app's root outlet as Ionic leaves it, hidden, with overlays of these classes. */
    function pagina(...overlays: string[]): HTMLElement {
      document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays
        .map((c) => `<ion-modal class="${c}"></ion-modal>`)
        .join('')}</ion-app>`;
      return document.querySelector('ion-router-outlet')!;
    }

    // The last value says whether aria-hidden remains. Elements with overlay-hidden count as
    // closed, so two of them expose the screen again, while a single one without that class keeps
    // it hidden.
    it.each<[string, string[], boolean]>([
      ['no overlay up: shown again', [], false],
      [
        'only closed overlays in the page: shown again',
        ['overlay-hidden', 'overlay-hidden'],
        false,
      ],
      ['another overlay still up: left hidden', ['overlay-hidden', 'show-modal'], true],
    ])('%s', (_caso, overlays, oculta) => {
      const outlet = pagina(...overlays);
      mostrarTelaSemOverlay(document);
      expect(outlet.hasAttribute('aria-hidden')).toBe(oculta);
    });

    it('is shown again once the last of two overlapping overlays has closed', async () => {
      // The page holds no overlay elements, and the fake controller adds none. What is tested is
      // that the service itself removes the outlet's aria-hidden after its overlays have closed.
      const outlet = pagina();
      void loading.presentLoading();
      void loading.presentLoading();
      ctrl.finishCreate();
      ctrl.finishCreate();
      await tick();
      ctrl.overlays.forEach((o) => o.finishPresent());
      await tick();
      await loading.dismissLoading();
      await loading.dismissLoading();
      // Gives the work that follows the dismissals a turn to run before the attribute is read.
      await tick();
      expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    });
  });
});
