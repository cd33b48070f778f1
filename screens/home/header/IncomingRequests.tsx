/*
 * Draws a titled strip of horizontally scrolling cards, one per contact in `items`, with the
 * number of contacts as a badge beside the title. Each contact is spread into a RequestCard keyed
 * by its public key, so those keys must be present and distinct for React to tell the cards apart.
 * The frame of the whole strip, title included, goes up to the parent through `onLayout`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { UnreadCount } from '#/screens/home/list/UnreadCount';
import type { Contact } from '#/store/messenger/types';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { RequestCard } from './RequestCard';

type IncomingRequestsProps = {
  items: readonly Contact[];
  onLayout: (frame: LayoutRectangle) => void;
};

// The strip of requests that wait for an answer, above the header.
export const IncomingRequests = memo(function IncomingRequests({
  items,
  onLayout,
}: IncomingRequestsProps) {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { text, padding, margin } = useStyles();
  // Stays below the hooks, which must run on every render. With no items the view is not mounted,
  // so `onLayout` does not report a zero height when the last request goes.
  if (items.length === 0) return null;
  return (
    <View
      testID="IncomingRequests"
      onLayout={(event) => onLayout(event.nativeEvent.layout)}
      style={[padding.top.large, { backgroundColor: colors['background-header'] }]}
    >
      <View style={[styles.titleRow, padding.horizontal.medium]}>
        <UnifiedText style={[text.size.huge, text.bold, { color: colors['reverted-main-text'] }]}>
          {t('main.home.requests.title')}
        </UnifiedText>
        <View style={[styles.badge, margin.left.tiny]}>
          <UnreadCount value={items.length} />
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[padding.horizontal.medium, padding.bottom.large]}
      >
        {items.map((contact) => (
          <RequestCard key={contact.publicKey} {...contact} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { marginTop: -2 },
});
