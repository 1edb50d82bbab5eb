import type { Codigo } from './codigo';
import type { UsuarioLogado } from './usuario-logado';

/** The reply of the login request, with the server's key names (no `data` wrapper). */
export interface LoginResponse {
  access_token: string;
  user: UsuarioLogado;
  /** Ids of the stores the user may act for (the tenant ids). */
  companies: Codigo[];
  [chave: string]: unknown;
}
