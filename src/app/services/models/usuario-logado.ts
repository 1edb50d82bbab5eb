import type { Codigo } from './codigo';

/** The logged user exactly as the login reply gives it, with the server's key names. */
export interface UsuarioLogado {
  id: Codigo;
  name: string;
  email?: string;
  /** Role records; a role whose `id` is 3 (number or text) is the store's super administrator. */
  roles?: Array<{ id: Codigo; name?: string; [chave: string]: unknown }>;
  [chave: string]: unknown;
}
