/**
 * Keeps what the code under test writes with `console.warn` for the rest of the test (one
 * entry per call, its arguments) instead of printing it, and gives the console back when the
 * test ends. A test that provokes a logged failure asserts the lines, so the run prints only
 * results and the warnings nobody expected.
 */
export function capturarAvisos(): unknown[][] {
  const avisos: unknown[][] = [];
  const espiao = vi
    .spyOn(console, 'warn')
    .mockImplementation((...argumentos: unknown[]) => void avisos.push(argumentos));
  onTestFinished(() => espiao.mockRestore());
  return avisos;
}

/** The REST client's line for a failed POST to `caminho` (the address is logged without its query). */
export function avisoFalhaRest(status: number, caminho: string): unknown[] {
  return [
    'REST failure',
    status,
    expect.stringMatching(
      new RegExp(`^Http failure response for /api/${escapar(caminho)}: ${status}\\b`),
    ),
  ];
}

/** The loading service's line when it is asked to close an overlay and none is open. */
export const AVISO_SEM_OVERLAY: unknown[] = ['Error occured : ', 'no loading overlay is open'];

function escapar(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
