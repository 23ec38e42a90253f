import type { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The framework's settings for the whole app. Its controls and overlays (select texts, alerts,
 * toasts, the loading overlay) draw every text they are given as text, never as markup: they show
 * the service's texts, and no text of the app needs markup there.
 */
export const IONIC_CONFIG: Parameters<typeof provideIonicAngular>[0] = { mode: 'md', innerHTMLTemplatesEnabled: false };
