import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { configurarChatWidget } from './app/shell/chat-widget-setup';
import { RootComponent } from './app/shell/root/root.component';
import { environment } from './environments/environment';

// The support chat's globals and queue must exist before any screen can issue a command.
configurarChatWidget(environment);

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
