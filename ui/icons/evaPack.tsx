import { EvaIcon } from '@ui-kitten/eva-icons/evaIcon.component';
import type { IconPack } from '#/ui/kitten';
import { useEffect, useState, type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { errorSummary, logger } from '#/logger';
import { evaIcons, type EvaDrawing } from './evaIcons';
import { lazyIcons } from './lazyIcons';

const log = logger.create('icons');

type FullSet = typeof import('react-native-eva-icons/icons');

let fullSet: Promise<FullSet> | null = null;
const loadFullSet = (): Promise<FullSet> => {
  fullSet ??= import('react-native-eva-icons/icons').catch((error: unknown) => {
    fullSet = null;
    throw error;
  });
  return fullSet;
};

const warned = new Set<string>();

// A name outside the bundled table: drawn once the whole set has loaded; a name the set does
// not have draws nothing.
const FromFullSet = ({ name, props }: { name: string; props: SvgProps }) => {
  const [drawing, setDrawing] = useState<EvaDrawing | null>(null);
  useEffect(() => {
    let live = true;
    if (!warned.has(name)) {
      warned.add(name);
      log.warn('icon outside the bundled table, loading the whole set', { name });
    }
    loadFullSet().then(
      (set) => {
        if (live) setDrawing(() => set.findIconByName(name) ?? null);
      },
      (error: unknown) => log.warn('icon set failed to load', { name, error: errorSummary(error) }),
    );
    return () => {
      live = false;
    };
  }, [name]);
  return drawing ? new EvaIcon(drawing).toReactElement(props) : null;
};

// The UI kit's default set under its own name, with only the drawings the app uses bundled.
export const EvaIconsPack: IconPack<SvgProps> = {
  name: 'eva',
  icons: lazyIcons<SvgProps>((name) => {
    const drawing = Object.hasOwn(evaIcons, name) ? evaIcons[name] : undefined;
    if (drawing) return new EvaIcon(drawing);
    return {
      toReactElement: (props = {}) =>
        (<FromFullSet name={name} props={props} />) as ReactElement<SvgProps>,
    };
  }),
};
