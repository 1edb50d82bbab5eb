/** A message under a field: the error kind of the control and the key shown while it holds. */
export interface MensagemErro {
  tipo: string;
  mensagem: string;
}

/** Messages under each field of the pet forms, in the order they show. */
export const MENSAGENS_ERRO: Readonly<Partial<Record<string, readonly MensagemErro[]>>> = {
  name: [{ tipo: 'required', mensagem: 'FORM.NAME_REQUIRED' }],
  birth_date: [
    { tipo: 'required', mensagem: 'FORM.REQUIRED' },
    { tipo: 'dataInvalida', mensagem: 'FORM.DATE_INVALID' },
  ],
  gender_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  weight: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  size_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  temper_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  coat_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  coat_type_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  breed_search: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
};
