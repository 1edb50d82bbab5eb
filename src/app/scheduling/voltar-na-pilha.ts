import type { NavController } from '@ionic/angular';

/**
 * Back to the screen under this one on the navigation stack, the one it was opened from,
 * whatever the browser's history holds (a screen above that went back through the stack
 * leaves an entry of its own there); with none below, home opens as the root.
 */
export async function voltarNaPilha(
  nav: Pick<NavController, 'pop' | 'navigateRoot'>,
): Promise<void> {
  if (!(await nav.pop())) await nav.navigateRoot('/home');
}
