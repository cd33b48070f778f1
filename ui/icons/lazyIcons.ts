import type { IconProvider } from '#/ui/kitten';

// Answers every name without building anything; a provider is made on first use only.
export const lazyIcons = <Props>(
  make: (name: string) => IconProvider<Props>,
): Record<string, IconProvider<Props>> => {
  const made = new Map<string, IconProvider<Props>>();
  return new Proxy({} as Record<string, IconProvider<Props>>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let provider = made.get(name);
      if (!provider) {
        provider = make(name);
        made.set(name, provider);
      }
      return provider;
    },
  });
};
