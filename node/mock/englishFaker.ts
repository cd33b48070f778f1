import type { Faker, LocaleDefinition } from '@faker-js/faker';
import { faker as baseFaker } from '@faker-js/faker/locale/base';

import english from './englishDefinitions.json';

// English data for the modules the generators draw from (`npm run faker-english`), over the
// data the library has for every locale: its index, and even its English entry, carry far more.
// The base instance lends its class, so that each caller gets a generator of its own.
const FakerClass = baseFaker.constructor as new (options: { locale: LocaleDefinition[] }) => Faker;

export const createEnglishFaker = (): Faker =>
  new FakerClass({ locale: [english.definitions, baseFaker.rawDefinitions] });
