import { AgendamentoAnexoComponent } from './agendamento-anexo/agendamento-anexo.component';
import { AgendamentoChecklistComponent } from './agendamento-checklist/agendamento-checklist.component';
import { AgendamentoPacoteComponent } from './agendamento-pacote/agendamento-pacote.component';
import { ZoomImagemComponent } from './zoom-imagem/zoom-imagem.component';

/** The order's cards that add services (bought package, checklist) and photos (grid, zoom). */
export const CARTOES_ADICAO_E_ANEXOS = [
  AgendamentoPacoteComponent,
  AgendamentoChecklistComponent,
  AgendamentoAnexoComponent,
  ZoomImagemComponent,
] as const;
