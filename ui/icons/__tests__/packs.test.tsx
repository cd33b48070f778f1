import { act, screen } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { evaIconNames } from '#/e2e/gallery/evaIconNames';
import {
  CustomIconsPack,
  customIconNames,
  customIcons,
  evaIcons,
  FeatherIconsPack,
  iconPacks,
} from '#/ui/icons';
import { drawEveryEvaName } from '#/ui/icons/evaPack';
import { laterEvaIcons } from '#/ui/icons/laterEvaIcons';
import { renderWithProviders } from '#/test/render';

const ROOT = path.resolve(__dirname, '..', '..', '..');
// The folders of the app's own code (tests, tools and test pages aside).
// i18n/ is left out: it holds texts and lists of key names, never an icon name.
const APP_FOLDERS = ['accounts', 'app', 'node', 'platform', 'screens', 'store', 'ui'];

// Words the code spells that are icon names too, but name something else there.
const NOT_ICONS: ReadonlySet<string> = new Set([
  // An accessibility role.
  'radio',
]);

// The two tables spell every name; they are not uses.
const TABLES: ReadonlySet<string> = new Set(
  ['evaIcons.ts', 'laterEvaIcons.ts'].map((name) => path.join(ROOT, 'ui', 'icons', name)),
);

const iconNamesIn = (files: readonly string[]): Set<string> => {
  const names = new Set<string>();
  for (const file of files) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (evaIconNames.includes(text) && !NOT_ICONS.has(text)) names.add(text);
    }
  }
  return names;
};

// The web build's start bundle as far as the app's own code goes: the files the entry reaches
// by static imports (type-only imports and dynamic `import()` left out), web variants first.
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
const resolveSource = (base: string): string | null => {
  for (const candidate of [
    ...WEB_EXTENSIONS.map((extension) => base + extension),
    ...WEB_EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
};
const STATIC_IMPORT =
  /(?:^|[\n;])\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const startFiles = (): string[] => {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const base = spec.startsWith('#/')
        ? path.join(ROOT, spec.slice(2))
        : spec.startsWith('.')
          ? path.resolve(path.dirname(file), spec)
          : null;
      const source = base && resolveSource(base);
      if (source) visit(source);
    }
  };
  visit(path.join(ROOT, 'index.ts'));
  return [...reached];
};

// The test renderer's node, as far as these tests read it.
interface TestNode {
  type: unknown;
  props: Record<string, any>;
  parent: TestNode | null;
}

const drawIcon = (icon: ReactElement) => renderWithProviders(icon);

const svgs = () => screen.root.findAll((node: TestNode) => node.type === 'RNSVGSvgView');

test('the three sets register in order with their names', () => {
  expect(iconPacks.map((pack) => pack.name)).toEqual(['eva', 'feather', 'custom']);
});

describe('custom set', () => {
  test("has the 28 names in the set's order", () => {
    expect(customIconNames).toEqual([
      'fingerprint',
      'qr',
      'share',
      'users',
      'user-plus',
      'quote',
      'earth',
      'network',
      'kolvi',
      'microphone',
      'play',
      'pause',
      'camera',
      'gallery',
      'files',
      'camera-outline',
      'wrong-man',
      'privacy',
      'microphone-footer',
      'proximity',
      'peer',
      'services',
      'expert-ble',
      'expert-setting',
      'transport-4g',
      'transport-ble',
      'transport-node',
      'transport-wifi',
    ]);
  });

  test.each`
    name                   | width  | height | natural
    ${'fingerprint'}       | ${24}  | ${24}  | ${true}
    ${'qr'}                | ${50}  | ${52}  | ${true}
    ${'share'}             | ${20}  | ${24}  | ${true}
    ${'users'}             | ${24}  | ${24}  | ${true}
    ${'user-plus'}         | ${24}  | ${24}  | ${true}
    ${'quote'}             | ${47}  | ${47}  | ${false}
    ${'earth'}             | ${95}  | ${95}  | ${true}
    ${'network'}           | ${36}  | ${29}  | ${true}
    ${'kolvi'}             | ${866} | ${866} | ${true}
    ${'microphone'}        | ${37}  | ${37}  | ${true}
    ${'play'}              | ${18}  | ${27}  | ${true}
    ${'pause'}             | ${19}  | ${22}  | ${true}
    ${'camera'}            | ${35}  | ${33}  | ${true}
    ${'gallery'}           | ${42}  | ${37}  | ${true}
    ${'files'}             | ${27}  | ${36}  | ${true}
    ${'camera-outline'}    | ${16}  | ${16}  | ${false}
    ${'wrong-man'}         | ${62}  | ${72}  | ${true}
    ${'privacy'}           | ${58}  | ${66}  | ${true}
    ${'microphone-footer'} | ${60}  | ${96}  | ${true}
    ${'proximity'}         | ${31}  | ${31}  | ${true}
    ${'peer'}              | ${41}  | ${37}  | ${true}
    ${'services'}          | ${37}  | ${47}  | ${true}
    ${'expert-ble'}        | ${16}  | ${29}  | ${true}
    ${'expert-setting'}    | ${34}  | ${34}  | ${true}
    ${'transport-4g'}      | ${16}  | ${16}  | ${true}
    ${'transport-ble'}     | ${16}  | ${16}  | ${true}
    ${'transport-node'}    | ${16}  | ${16}  | ${true}
    ${'transport-wifi'}    | ${16}  | ${16}  | ${true}
  `('$name: view box $width x $height', ({ name, width, height, natural }) => {
    const Drawing = customIcons[name as keyof typeof customIcons];
    expect(Drawing.viewBox).toEqual([width, height]);
    expect(Drawing.hasNaturalSize).toBe(natural);

    drawIcon(<Icon pack="custom" name={name} width={30} height={40} fill="#112233" />);
    const [svg] = svgs();
    expect(svg.props).toMatchObject({ vbWidth: width, vbHeight: height, width: 30, height: 40 });
  });

  test('a drawing with a natural size keeps it for a side the caller leaves out', () => {
    drawIcon(<Icon pack="custom" name="qr" width={25} fill="#000000" />);
    expect(svgs()[0].props).toMatchObject({ width: 25, height: 52 });
  });

  test.each(['nope', 'server', 'message-circle', 'Fingerprint', ''])(
    'the unknown name "%s" draws nothing',
    (name) => {
      drawIcon(<Icon pack="custom" name={name} width={20} height={20} fill="#000000" />);
      expect(svgs()).toHaveLength(0);
    },
  );

  test('answers any look-up with a provider', () => {
    expect(CustomIconsPack.icons['anything-at-all']).toBeDefined();
    expect(CustomIconsPack.icons['anything-at-all']).toBe(CustomIconsPack.icons['anything-at-all']);
  });

  test.each(['kolvi', 'expert-ble', 'expert-setting'])(
    '%s keeps its colours whatever fill',
    (name) => {
      const red = drawIcon(
        <Icon pack="custom" name={name} width={20} height={20} fill="#FF0000" />,
      ).toJSON();
      screen.unmount();
      const blue = drawIcon(
        <Icon pack="custom" name={name} width={20} height={20} fill="#0000FF" />,
      ).toJSON();
      expect(red).toEqual(blue);
    },
  );

  test('a current-colour drawing follows fill', () => {
    const red = drawIcon(
      <Icon pack="custom" name="fingerprint" width={20} height={20} fill="#FF0000" />,
    ).toJSON();
    screen.unmount();
    const blue = drawIcon(
      <Icon pack="custom" name="fingerprint" width={20} height={20} fill="#0000FF" />,
    ).toJSON();
    expect(red).not.toEqual(blue);
  });
});

describe('feather set', () => {
  const glyphSize = () => {
    const [glyph] = screen.root.findAll((node: TestNode) => node.type === 'Text');
    return StyleSheet.flatten(glyph.props.style).fontSize;
  };

  test.each`
    width        | height | size
    ${24}        | ${30}  | ${24}
    ${undefined} | ${20}  | ${20}
    ${0}         | ${20}  | ${20}
  `('width $width and height $height draw at $size', async ({ width, height, size }) => {
    drawIcon(<Icon pack="feather" name="server" width={width} height={height} fill="#123456" />);
    // The glyph shows once the icon font has loaded.
    await act(async () => {});
    expect(glyphSize()).toBe(size);
    const [glyph] = screen.root.findAll((node: TestNode) => node.type === 'Text');
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#123456');
  });

  test('accepts every name', () => {
    expect(FeatherIconsPack.icons['not-a-feather-glyph']).toBeDefined();
  });
});

test('without a pack the default set draws a name the custom table also has', () => {
  drawIcon(<Icon name="camera-outline" width={20} height={20} fill="#000000" />);
  expect(svgs()[0].props).toMatchObject({ vbWidth: 24, vbHeight: 24 });
});

describe('default set', () => {
  const { findIconByName } = jest.requireActual<typeof import('react-native-eva-icons/icons')>(
    'react-native-eva-icons/icons',
  );

  test('each bundled name holds the drawing the whole set gives that name', () => {
    const wrong = Object.entries({ ...evaIcons, ...laterEvaIcons }).filter(
      ([name, drawing]) => findIconByName(name) !== drawing,
    );
    expect(wrong).toEqual([]);
  });

  test('bundles every icon name that the app spells out, at start those the start-up path spells', () => {
    const appFiles: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const place = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== '__tests__') walk(place);
        } else if (/\.tsx?$/.test(entry.name) && !TABLES.has(place)) {
          appFiles.push(place);
        }
      }
    };
    for (const dir of APP_FOLDERS) walk(path.join(ROOT, dir));
    const spelled = iconNamesIn(appFiles);
    const atStart = iconNamesIn(startFiles().filter((file) => appFiles.includes(file)));

    expect(
      [...spelled].filter(
        (name) => !Object.hasOwn(evaIcons, name) && !Object.hasOwn(laterEvaIcons, name),
      ),
    ).toEqual([]);
    expect([...atStart].filter((name) => !Object.hasOwn(evaIcons, name))).toEqual([]);
    // Nothing waits in the start bundle that only later screens draw, nor sits in both.
    expect(Object.keys(evaIcons).filter((name) => !atStart.has(name))).toEqual([]);
    expect(Object.keys(laterEvaIcons).filter((name) => Object.hasOwn(evaIcons, name))).toEqual([]);
  });

  test('a name of the later table draws once that table has come, without the whole set', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    drawIcon(<Icon name="umbrella-outline" width={20} height={20} fill="#123456" />);
    await act(async () => {});
    expect(svgs()[0].props).toMatchObject({ width: 20, height: 20, fill: '#123456' });
    expect(warn).not.toHaveBeenCalled();
    // Drawn at once from then on.
    screen.unmount();
    drawIcon(<Icon name="umbrella-outline" width={20} height={20} fill="#123456" />);
    expect(svgs()).toHaveLength(1);
  });

  test('draws a bundled name at once, in the fill colour', () => {
    drawIcon(<Icon name="close" width={20} height={20} fill="#123456" />);
    expect(svgs()[0].props).toMatchObject({ width: 20, height: 20, fill: '#123456' });
  });

  test('a name outside both tables draws nothing and says so, unless the whole set was given', async () => {
    expect(Object.hasOwn(evaIcons, 'gift-outline')).toBe(false);
    expect(Object.hasOwn(laterEvaIcons, 'gift-outline')).toBe(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    drawIcon(<Icon name="gift-outline" width={20} height={20} fill="#123456" />);
    await act(async () => {});
    expect(svgs()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('outside the bundled tables'),
      expect.objectContaining({ name: 'gift-outline' }),
    );
    screen.unmount();

    drawEveryEvaName(() => Promise.resolve({ findIconByName }));
    drawIcon(<Icon name="gift-outline" width={20} height={20} fill="#123456" />);
    await act(async () => {});
    expect(svgs()[0].props).toMatchObject({ width: 20, height: 20, fill: '#123456' });
  });

  test.each(['not-an-eva-name', 'constructor'])(
    'the unknown name "%s" draws nothing',
    async (name) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      drawIcon(<Icon name={name} width={20} height={20} fill="#000000" />);
      await act(async () => {});
      expect(svgs()).toHaveLength(0);
    },
  );
});
