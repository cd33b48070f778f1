import { EvaIcon } from '@ui-kitten/eva-icons/evaIcon.component';
import type { IconPack } from '#/ui/kitten';
import { useEffect, useState, type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { errorSummary, logger } from '#/logger';
import { evaIcons, type EvaDrawing, type EvaDrawings } from './evaIcons';
import { lazyIcons } from './lazyIcons';

const log = logger.create('icons');

type FullSet = Pick<typeof import('react-native-eva-icons/icons'), 'findIconByName'>;

// One load at a time; a failed one may be asked again by the next drawing.
const onceAtATime = <T,>(load: () => Promise<T>) => {
  let coming: Promise<T> | null = null;
  return (): Promise<T> => {
    coming ??= load().catch((error: unknown) => {
      coming = null;
      throw error;
    });
    return coming;
  };
};

// The whole set is no part of the product: a test page that draws every name gives it here.
// (Any import of it would put every drawing it shares with the later table at start.)
let loadFullSet: (() => Promise<FullSet>) | null = null;
export const drawEveryEvaName = (load: () => Promise<FullSet>): void => {
  loadFullSet = onceAtATime(load);
};

let cameLater: EvaDrawings | null = null;
// The drawings only later screens use; their screen groups load it with them.
export const loadLaterIcons = onceAtATime<EvaDrawings>(() =>
  import('./laterEvaIcons').then(({ laterEvaIcons }) => {
    cameLater = laterEvaIcons;
    return laterEvaIcons;
  }),
);

const laterDrawing = (name: string): EvaDrawing | undefined =>
  cameLater && Object.hasOwn(cameLater, name) ? cameLater[name] : undefined;

const warned = new Set<string>();

const drawingOf = async (name: string): Promise<EvaDrawing | null> => {
  const later = await loadLaterIcons();
  if (Object.hasOwn(later, name)) return later[name] ?? null;
  if (!loadFullSet) {
    if (!warned.has(name)) {
      warned.add(name);
      log.warn('icon outside the bundled tables, not drawn', { name });
    }
    return null;
  }
  const set = await loadFullSet();
  return set.findIconByName(name) ?? null;
};

// A name outside the start table: drawn at once when the later table has come, else once it
// has loaded; any other name draws nothing (on a test page, once the whole set has loaded).
const Later = ({ name, props }: { name: string; props: SvgProps }) => {
  const [drawing, setDrawing] = useState<EvaDrawing | null>(() => laterDrawing(name) ?? null);
  useEffect(() => {
    if (drawing) return undefined;
    let live = true;
    drawingOf(name).then(
      (came) => {
        if (live) setDrawing(() => came);
      },
      (error: unknown) => log.warn('icons failed to load', { name, error: errorSummary(error) }),
    );
    return () => {
      live = false;
    };
  }, [name, drawing]);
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
        (<Later name={name} props={props} />) as ReactElement<SvgProps>,
    };
  }),
};
