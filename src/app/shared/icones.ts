import { addIcons } from 'ionicons';

/**
 * Registers the toolkit icons a screen draws, each given as its SVG file of the icon set
 * (`import logOutOutline from 'ionicons-svg/log-out-outline.svg'`, bundled as text), under
 * its name in camelCase and in kebab-case. Each screen's code thus carries its own icons:
 * importing from the icon set's index would put every icon the app uses in one chunk that
 * every screen fetches.
 */
export function registrarIcones(icones: Record<string, string>): void {
  addIcons(
    Object.fromEntries(
      Object.entries(icones).map(([nome, svg]) => [nome, `data:image/svg+xml;utf8,${svg}`]),
    ),
  );
}
