/*
 * Checks that capitals follow the language a text is in, first on upperCaseIn alone, then on
 * rendered components and the crash screen with the interface in Turkish. The rendered cases
 * switch the language of the default i18next instance, which is shared, so hooks set it before
 * each case and put English back after.
 */
import { act, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CrashScreen } from '#/app/errorScreen/CrashScreen';
import { upperCaseIn } from '#/i18n/shownLanguage';
import { RequestBox } from '#/screens/chat/infos/RequestBox';
import { renderWithProviders } from '#/test/render';
import { SecondaryButton } from '#/ui/kit/buttons';

// Jest lifts this call above the imports, so the factory fetches the double itself instead of
// using an imported name.
jest.mock('#/platform/restart', () => jest.requireActual('#/platform/restart/double'));

test.each([
  ['tr-TR', 'kişi isteği', 'KİŞİ İSTEĞİ'],
  ['en-US', 'kişi isteği', 'KIŞI ISTEĞI'],
  ['de-DE', 'Schließen', 'SCHLIESSEN'],
  ['not a language tag', 'dismiss', 'DISMISS'],
])('in %s, "%s" in capitals is "%s"', (language, text, capitals) => {
  expect(upperCaseIn(language, text)).toBe(capitals);
});

// A request box and two kit buttons: one with a Turkish text, one with a text the Turkish
// catalogue leaves to English.
const Screen = () => {
  const { t } = useTranslation();
  return (
    <View>
      <RequestBox
        title={t('chat.one-to-one.contact-request-box.title')}
        avatar={null}
        name="Ayşe"
        acceptLabel={t('chat.one-to-one.contact-request-box.accept-button')}
        acceptTestID="accept"
        acceptDisabled={false}
        onAccept={() => undefined}
      />
      <SecondaryButton>{t('onboarding.getstarted.import-button')}</SecondaryButton>
      <SecondaryButton>{t('modals.group-invitation.join')}</SecondaryButton>
    </View>
  );
};

describe('with the interface in tr-TR', () => {
  beforeEach(async () => {
    await act(async () => {
      await changeLanguage('tr-TR');
    });
  });
  // Without this, Turkish would stay on for later tests; act covers screens still mounted, which
  // render again on the change.
  afterEach(async () => {
    await act(async () => {
      await changeLanguage('en-US');
    });
  });

  test('Turkish texts take Turkish capitals; English ones keep English capitals', () => {
    renderWithProviders(<Screen />);
    expect(screen.getByText('KİŞİ İSTEĞİ')).toBeTruthy();
    expect(screen.getByText('KABUL ET')).toBeTruthy();
    expect(screen.getByText('HESAP İÇE AKTAR')).toBeTruthy();
    // Turkish rules would give "JOİN THİS GROUP", so this line shows that a text falling back to
    // English is not capitalised by the interface language.
    expect(screen.getByText('JOIN THIS GROUP')).toBeTruthy();
  });

  test('the crash screen puts its label and restart button in Turkish capitals', () => {
    renderWithProviders(<CrashScreen error={new Error('broken')} kind="apology" />);
    expect(screen.getByText('ÇÖKME ALGILANDI')).toBeTruthy();
    expect(screen.getByText('UYGULAMAYI YENİDEN BAŞLAT')).toBeTruthy();
  });
});
