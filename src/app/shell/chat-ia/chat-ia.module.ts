import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatIaPage } from './chat-ia.page';
import { CHAT_IA_ROUTES } from './chat-ia.routes';

/** The AI chat's feature module: its empty route shows the chat screen. */
@NgModule({
  imports: [RouterModule.forChild(CHAT_IA_ROUTES), ChatIaPage],
  exports: [ChatIaPage],
})
export class ChatIaPageModule {}
