// Frozen state catches accidental writes during development and tests; release builds, where
// every stream event pays for it, skip it.
export const freezeInDevelopment = process.env.NODE_ENV !== 'production';

export const freeze: <T>(value: T) => Readonly<T> = freezeInDevelopment
  ? Object.freeze
  : (value) => value;
