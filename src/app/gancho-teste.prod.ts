import type { EnvironmentProviders } from '@angular/core';

/** Production builds install no test hook. */
export function provideGanchoTeste(): EnvironmentProviders[] {
  return [];
}
