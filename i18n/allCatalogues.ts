import type { Catalogue } from './catalogue';
import { languages } from './languages';

// Every code of the language table with its loaded catalogue, for the checks that read them all.
export const loadAllCatalogues = async (): Promise<Readonly<Record<string, Catalogue>>> =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(languages).map(
        async ([code, entry]) => [code, await entry.loadCatalogue()] as const,
      ),
    ),
  );
