/** The record that registers a person in the store, keys in the order the server reads them. */
export interface CadastroTutor {
  name: string;
  email: string;
  /** day/month/year as typed through the mask. */
  birth: string;
  /** The 11 digits of the CPF. */
  cpf: string;
  password: string;
  password_confirmation: string;
  /** As typed through the mask: (dd) ddddd-dddd. */
  phone: string;
  instagram: string;
  /** Role ids as texts: "4" professional, "5" tutor. */
  roles: string[];
}
