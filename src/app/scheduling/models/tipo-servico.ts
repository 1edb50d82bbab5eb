/** Codes of `service_type_id`: the tab a service stands in and what the order calls it. */
export const TipoServico = {
  /** A service (the order's essential services). */
  SERVICO: 1,
  /** A complement, a finishing service. */
  COMPLEMENTO: 2,
  /** A checklist item. */
  CHECKLIST: 3,
} as const;

export type TipoServico = (typeof TipoServico)[keyof typeof TipoServico];
