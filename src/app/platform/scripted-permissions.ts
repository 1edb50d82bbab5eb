import { PermissaoRoteirizada, deviceOverrides } from './device-overrides';

/** A permission state as the platform reports it: "granted", "denied", "prompt", ... */
export type EstadoPermissao = string;

/** Check and request of one permission of the scripted device, or null without a script. */
export interface PermissaoScriptada {
  checar(): Promise<EstadoPermissao>;
  requisitar(): Promise<EstadoPermissao>;
}

/**
 * The scripted device's answers for one permission (see `PermissoesRoteirizadas`), when a
 * browser test scripts permissions; null otherwise, so the adapter asks the real plugin.
 */
export function permissaoScriptada(nome: PermissaoRoteirizada): PermissaoScriptada | null {
  const script = deviceOverrides()?.permissions;
  if (!script || typeof script !== 'object') return null;
  const ler = (): EstadoPermissao => {
    const estado = script.states?.[nome] ?? 'prompt';
    if (estado === 'error') throw new Error(`scripted ${nome} permission read failed`);
    return estado;
  };
  return {
    checar: async () => ler(),
    requisitar: async () => {
      const atual = ler();
      (script.requested ??= []).push(nome);
      const resposta = script.answers?.[nome] ?? (atual === 'denied' ? 'denied' : 'granted');
      script.states = { ...script.states, [nome]: resposta };
      return resposta;
    },
  };
}
