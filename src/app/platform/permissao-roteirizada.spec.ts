/*
 * Checks the scripted permission's two functions together: a request settles the state on the
 * script object, and the check after it must read that same state.
 */
import { PermissaoRoteiro } from './device-overrides';
import { checarRoteiro, requisitarRoteiro } from './permissao-roteirizada';

describe('scripted permission', () => {
  it.each([
    // state before, scripted answer, answer of the request (also the state after)
    [undefined, undefined, 'granted'],
    ['prompt', 'denied', 'denied'],
    ['prompt-with-rationale', 'granted', 'granted'],
    ['denied', 'granted', 'denied'],
    ['granted', 'denied', 'granted'],
  ] as const)(
    'from %s with answer %s a request gives %s and keeps it',
    async (antes, resposta, depois) => {
      // Each row needs its own object, because the request writes its answer and the call log into
      // it.
      const roteiro: PermissaoRoteiro = { permission: antes, answer: resposta };
      expect(await requisitarRoteiro(roteiro)).toBe(depois);
      expect(await checarRoteiro(roteiro)).toBe(depois);
      expect(roteiro.calls).toEqual(['requestPermissions', 'checkPermissions']);
    },
  );

  it('an unscripted state reads "prompt"; "error" makes the call fail', async () => {
    expect(await checarRoteiro({})).toBe('prompt');
    await expect(checarRoteiro({ permission: 'error' })).rejects.toThrow();
    // With no `permission` the state reads "prompt", so the request goes on to the answer, where
    // "error" throws.
    await expect(requisitarRoteiro({ answer: 'error' })).rejects.toThrow();
  });
});
