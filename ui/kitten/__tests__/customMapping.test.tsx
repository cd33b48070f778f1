/*
 * Checks that kit texts end up in the app's semibold font. It compares the custom mapping with the
 * app's font name, then runs the style generator and renders a kit text with its output, so the
 * mapping, the script and the style provider are tested together.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import light from '@eva-design/eva/themes/light.json';
import { render, screen } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { KitStyleProvider } from '#/ui/kitten';
import customMapping from '#/ui/kitten/customMapping.json';
import { fontFamilies } from '#/ui/styles/fonts';

const generator = join(__dirname, '..', '..', '..', 'scripts', 'gen-kit-styles.mjs');

it('processes the kit texts in the semibold face the app loads, at weight 600', () => {
  expect(customMapping.strict['text-font-family']).toBe(fontFamilies.semiBold);
  // Runs under the same Node binary as the tests; a non-zero exit throws and fails the test.
  const styles = JSON.parse(
    execFileSync(process.execPath, [generator, '--components', 'Text'], { encoding: 'utf8' }),
  );
  render(
    <KitStyleProvider styles={styles} theme={light}>
      <Text category="p1" testID="kit-text">
        hello
      </Text>
    </KitStyleProvider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('kit-text').props.style);
  expect(style).toMatchObject({ fontFamily: 'Open Sans', fontWeight: '600' });
});
