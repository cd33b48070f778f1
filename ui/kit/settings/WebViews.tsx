/*
 * Puts a confirmation card in front of a web page and mounts the page only after the user agrees.
 * Two flags drive it: one for the card being shown, one for consent. Closing the card without
 * consent navigates back, and the page receives the same callback to leave by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ActionCard } from '#/ui/kit/modals/Cards';
import { WebPage } from './WebPage';

// Asks before any web content loads; "Cancel" leaves the screen.
export const WebViews = ({ url }: { url: string }) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [cardShown, setCardShown] = useState(true);
  const [confirmed, setConfirmed] = useState(false);
  // Kept stable because the effects here and in the page depend on it. With no earlier screen in
  // the history it does nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Both buttons hide the card; only a confirmation sets `confirmed` in the same press.
  useEffect(() => {
    if (!cardShown && !confirmed) goBack();
  }, [cardShown, confirmed, goBack]);

  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      {cardShown ? (
        <ActionCard
          title={t('onboarding.web-views.title')}
          description={t('onboarding.web-views.desc')}
          cancelText={t('onboarding.web-views.first-button')}
          confirmText={t('onboarding.web-views.second-button')}
          onClose={() => setCardShown(false)}
          onConfirm={() => setConfirmed(true)}
        />
      ) : null}
      {confirmed ? <WebPage url={url} goBack={goBack} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
