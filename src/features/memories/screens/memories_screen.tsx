import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/di/provider_scope';
import { useWindowLayout } from '@/core/layout/use_window_layout';
import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { MemoryCard } from '@/features/memories/widgets/memory_card';
import { MemorySearchField } from '@/features/memories/widgets/memory_search_field';
import { useAppLocalizations } from '@/l10n/localizations_context';
import type { Conversation } from '@/services/conversation';
import { memoriesControllerProvider } from '@/services/memories_controller';
import { prepareSearch, searchConversations, searchTerms } from '@/services/memory_search';
import { EmptyState } from '@/widgets/empty_state';
import { contentColumnWidth, MaxContentWidth } from '@/widgets/max_content_width';
import { SnackBarMessenger } from '@/widgets/snack_bar_messenger';

import { useOpenMemory } from './use_open_memory';

const hasMessages = (conversation: Conversation) => conversation.messages.length > 0;
const conversationKey = (conversation: Conversation) => conversation.id;
const cardGap = 12;

/** The second tab: the stored conversations that have messages, newest first, as cards. */
export function MemoriesScreen() {
  // The messenger encloses the list and the empty state alike, so the snack bar of a deletion
  // still shows after the last card has gone.
  return (
    <SnackBarMessenger>
      <MemoriesScreenBody />
    </SnackBarMessenger>
  );
}

function MemoriesScreenBody() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const openMemory = useOpenMemory();
  const startAligned = useDirectionalTextStyle();
  const all = useWatch(memoriesControllerProvider);
  const memories = useMemo(() => all.filter(hasMessages), [all]);
  const [query, setQuery] = useState('');
  const terms = useMemo(() => searchTerms(query), [query]);
  const found = useMemo(() => searchConversations(memories, query), [memories, query]);
  // From the moment the field has the focus, the texts are folded bit by bit ahead of typing.
  const [searching, setSearching] = useState(false);
  useEffect(() => (searching ? prepareSearch(memories) : undefined), [searching, memories]);

  // A wide window lays the cards out in columns of the content width each; the title and the
  // rows keep to the width of the columns together.
  const columns = useWindowLayout().listColumns;
  const listWidth = columns * contentColumnWidth + (columns - 1) * cardGap;

  const renderItem = useCallback(
    ({ item, index }: { item: Conversation; index: number }) => {
      const card = <MemoryCard conversation={item} onOpen={() => openMemory(item.id)} searchTerms={terms} />;
      if (columns === 1)
        return (
          <MaxContentWidth>
            {card}
            <View style={styles.cardGap} />
          </MaxContentWidth>
        );
      // The last row, when it is not full, keeps its cards the width of the cells above them.
      const emptyCells = index === found.length - 1 ? (columns - (found.length % columns)) % columns : 0;
      return (
        <>
          <View style={styles.cell}>
            {card}
            <View style={styles.cardGap} />
          </View>
          {Array.from({ length: emptyCells }, (_, cell) => (
            <View key={cell} style={styles.cell} />
          ))}
        </>
      );
    },
    [openMemory, columns, found.length, terms],
  );

  return (
    <SafeAreaView role="main" style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {memories.length === 0 ? (
        <View style={[styles.fill, styles.centred]}>
          <EmptyState icon="book-open-variant" message={l10n.memoriesEmptyMessage} />
        </View>
      ) : (
        <FlatList
          // The list cannot change its number of columns in place; a new one is made instead.
          key={`columns-${columns}`}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? [styles.row, { maxWidth: listWidth }] : undefined}
          style={styles.fill}
          contentContainerStyle={styles.content}
          data={found}
          keyboardShouldPersistTaps="handled"
          keyExtractor={conversationKey}
          renderItem={renderItem}
          ListHeaderComponent={
            <MaxContentWidth maxWidth={listWidth}>
              <Text
                variant="headlineSmall"
                accessibilityRole="header"
                style={[startAligned, { color: theme.colors.onBackground }]}
              >
                {l10n.memoriesScreenTitle}
              </Text>
              <View style={styles.titleGap} />
              <MemorySearchField query={query} onChange={setQuery} onFocus={() => setSearching(true)} />
              <View style={styles.titleGap} />
            </MaxContentWidth>
          }
          ListEmptyComponent={
            <MaxContentWidth maxWidth={listWidth}>
              <View style={styles.noMatch} testID="memories-no-match">
                <EmptyState icon="text-search" message={l10n.memoriesSearchEmpty(query.trim())} />
              </View>
            </MaxContentWidth>
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  content: { padding: 24 },
  titleGap: { height: 16 },
  cardGap: { height: cardGap },
  row: { width: '100%', alignSelf: 'center', gap: cardGap },
  cell: { flex: 1 },
  noMatch: { alignItems: 'center', paddingVertical: 48 },
});
