import { setAssetPath } from '@ionic/core/components';
import { afterAll, beforeAll, vi } from 'vitest';

/**
 * Lets a component test draw icons named by their file (`<ion-icon name="trash-outline">`, which the app
 * loads from the bundled "svg/" folder): gives the icons an address and answers their loads with an empty
 * picture. Call it inside a `describe`.
 */
export function serveNamedIcons(): void {
  beforeAll(() => {
    setAssetPath('http://localhost/');
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('<svg></svg>'));
  });
  afterAll(() => vi.mocked(globalThis.fetch).mockRestore());
}
