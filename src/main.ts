import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { CONTROLADOR_TOAST } from './app/services/alerta.service';
import { CONTROLADOR_LOADING } from './app/services/loading.service';
import { configurarChatWidget } from './app/shell/chat-widget-setup';
import { RootComponent } from './app/shell/root/root.component';
import { environment } from './environments/environment';

// The page's title carries the version of this build.
document.title = `vorn parceiros ${environment.version}`;
// The support chat's globals and queue must exist before any screen can issue a command.
configurarChatWidget(environment);

bootstrapApplication(RootComponent, appConfig)
  .then(() => {
    // Toast and overlay code stays out of the start bundle; fetch it once the first screen is up.
    setTimeout(() => {
      void CONTROLADOR_TOAST.carregar();
      void CONTROLADOR_LOADING.carregar();
    }, 1500);
  })
  .catch((err) => console.error(err));
