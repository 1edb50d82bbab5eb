/** Kind of a row of the permissions screen. */
export type TipoConfiguracao = 'notificacao' | 'localizacao' | 'camera' | 'biometria';

/** One row: its kind, its label (a translation key or a ready text) and its switch state. */
export interface ItemConfiguracao {
  id: TipoConfiguracao;
  lbl: string;
  /** State of the row's switch; only the biometrics row uses it. */
  checked: boolean;
}

/** A group of rows under a bold title. */
export interface GrupoConfiguracao {
  name: string;
  value: ItemConfiguracao[];
}

/** The stored preference `configSeguranca`. */
export interface ConfigSeguranca {
  segurancaBiometria: boolean;
}
