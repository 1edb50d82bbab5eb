import { EstadoPermissao, PermissaoRoteiro } from './device-overrides';

function estado(
  valor: EstadoPermissao | 'error' | undefined,
  padrao: EstadoPermissao,
  chamada: string,
): EstadoPermissao {
  const resultado = valor ?? padrao;
  if (resultado === 'error') throw new Error(`scripted ${chamada} failed`);
  return resultado;
}

/** A scripted permission's check: its current state (see `PermissaoRoteiro`). */
export async function checarRoteiro(roteiro: PermissaoRoteiro): Promise<EstadoPermissao> {
  (roteiro.calls ??= []).push('checkPermissions');
  return estado(roteiro.permission, 'prompt', 'checkPermissions');
}

/** A scripted permission's request: the system's answer, kept as the new state. */
export async function requisitarRoteiro(roteiro: PermissaoRoteiro): Promise<EstadoPermissao> {
  (roteiro.calls ??= []).push('requestPermissions');
  const atual = estado(roteiro.permission, 'prompt', 'requestPermissions');
  // The system asks only while the user has not decided.
  const resposta =
    atual === 'granted' || atual === 'denied'
      ? atual
      : estado(roteiro.answer, 'granted', 'requestPermissions');
  roteiro.permission = resposta;
  return resposta;
}
