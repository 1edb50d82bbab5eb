/*
 * Shows the chat screen at the path where these routes are mounted.
 */
import { Routes } from '@angular/router';
import { ChatIaPage } from './chat-ia.page';

export const CHAT_IA_ROUTES: Routes = [{ path: '', component: ChatIaPage }];
