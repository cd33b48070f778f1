import type { Faker, LocaleDefinition } from '@faker-js/faker';
import { faker as englishFaker } from '@faker-js/faker/locale/en';

// The package's index carries every locale; this entry carries English alone, and its instance
// lends us its class so that each caller gets a generator of its own, seeded or not.
const FakerClass = englishFaker.constructor as new (options: { locale: LocaleDefinition }) => Faker;

export const createEnglishFaker = (): Faker =>
  new FakerClass({ locale: englishFaker.rawDefinitions });
