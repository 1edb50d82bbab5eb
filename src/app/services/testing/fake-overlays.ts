/** Test doubles of Ionic's overlay controllers: they record what would be shown. */

export interface ToastCriado {
  opcoes: Record<string, any>;
  presented: boolean;
  dismiss: () => Promise<boolean>;
}

export class FakeToastController {
  readonly criados: ToastCriado[] = [];

  async create(opcoes: Record<string, any>) {
    let fechar!: () => void;
    const fechado = new Promise<void>((resolve) => (fechar = resolve));
    const toast: ToastCriado = {
      opcoes,
      presented: false,
      dismiss: async () => {
        fechar();
        return true;
      },
    };
    this.criados.push(toast);
    return {
      present: async () => {
        toast.presented = true;
      },
      onDidDismiss: () => fechado,
      dismiss: toast.dismiss,
    };
  }
}

export class FakeNavController {
  readonly chamadas: Array<[string, string, unknown]> = [];

  navigateForward(url: string, opcoes?: unknown) {
    this.chamadas.push(['forward', url, opcoes]);
    return Promise.resolve(true);
  }
  navigateRoot(url: string, opcoes?: unknown) {
    this.chamadas.push(['root', url, opcoes]);
    return Promise.resolve(true);
  }
  navigateBack(url: string, opcoes?: unknown) {
    this.chamadas.push(['back', url, opcoes]);
    return Promise.resolve(true);
  }
  back() {
    this.chamadas.push(['back', '', undefined]);
  }
  /** Whether a screen lies under the top one on the stack (what `pop` goes back to). */
  podeVoltar = true;
  pop() {
    this.chamadas.push(['pop', '', undefined]);
    return Promise.resolve(this.podeVoltar);
  }
}

/** An alert or action-sheet controller that records what it would present; `fechar` dismisses one. */
export class FakeOverlayController {
  readonly criados: Array<{ opcoes: any; apresentado: boolean; fechar: () => void }> = [];
  async create(opcoes: any) {
    let fechar!: () => void;
    const fechado = new Promise<void>((resolve) => (fechar = resolve));
    const registro = { opcoes, apresentado: false, fechar };
    this.criados.push(registro);
    return {
      present: async () => void (registro.apresentado = true),
      onDidDismiss: () => fechado,
    };
  }
  get ultimo() {
    return this.criados[this.criados.length - 1];
  }
}

/**
 * A handle like the loading service's, for doubles of it: closing it runs `fechar` once (a
 * second close is harmless, as with the real one). Doubles that count `dismissLoading` calls
 * pass it in, so a test counts the overlays closed, by their handles or as the topmost.
 */
export function alcaDeLoading(fechar: () => unknown): { fechar(): Promise<void> } {
  let fechado = false;
  return {
    fechar: async () => {
      if (fechado) return;
      fechado = true;
      await fechar();
    },
  };
}
