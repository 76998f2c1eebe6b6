import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '../app/navigation';
import EmptyState from '../components/EmptyState';
import IconButton from '../components/IconButton';
import RecipeCard from '../components/RecipeCard';
import { displayTitle, searchableTitle } from '../components/recipeDisplay';
import ScreenHeader from '../components/ScreenHeader';
import { ACCENT, SCREEN_BACKGROUND } from '../components/theme';
import { extractUrls } from '../import/links';
import { showAlert } from '../platform/alert';
import { useImportStore } from '../stores/importStore';
import { useRecipeStore } from '../stores/recipeStore';
import type { Recipe } from '../stores/recipeTypes';

export function progressText(total: number, done: number): string {
  return total > 1 ? `Importing ${Math.min(done + 1, total)} of ${total}...` : 'Importing recipe...';
}

export function filterByTitle(recipes: Recipe[], search: string): Recipe[] {
  if (search === '') return recipes;
  const needle = search.toLowerCase();
  return recipes.filter((r) => searchableTitle(r).includes(needle));
}

function ImportProgress() {
  const active = useImportStore((s) => s.active);
  const total = useImportStore((s) => s.total);
  const done = useImportStore((s) => s.done);
  if (!active) return null;
  return (
    <View style={styles.progress} role="status">
      <ActivityIndicator size="small" color={ACCENT} />
      <Text style={styles.progressText}>{progressText(total, done)}</Text>
    </View>
  );
}

export default function HomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  const recipes = useRecipeStore((s) => s.recipes);
  const loadRecipes = useRecipeStore((s) => s.loadRecipes);
  const deleteRecipe = useRecipeStore((s) => s.deleteRecipe);
  const importUrls = useImportStore((s) => s.importUrls);

  const [search, setSearch] = useState('');
  const [linkText, setLinkText] = useState('');
  const [linkBarShown, setLinkBarShown] = useState(false);

  useEffect(() => {
    void loadRecipes();
  }, [loadRecipes]);

  const startImport = async (links: string[]) => {
    setLinkBarShown(false);
    setLinkText('');
    const imported = await importUrls(links);
    if (imported.length === 1) navigation.navigate('RecipePreview', { recipeId: imported[0].id });
  };

  const handleImportUrl = () => {
    const links = extractUrls(linkText);
    if (links.length === 0) {
      showAlert('No link found', 'Paste a link starting with http:// or https://');
      return;
    }
    void startImport(links);
  };

  const confirmDelete = useCallback(
    (recipe: Recipe) => {
      showAlert('Delete recipe?', displayTitle(recipe), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteRecipe(recipe.id).catch(() => undefined) },
      ]);
    },
    [deleteRecipe],
  );

  const shown = filterByTitle(recipes, search);
  const canImport = linkText.trim() !== '';

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title="My Recipes">
        <IconButton
          glyph="camera-outline"
          label="Import from a photo or text"
          color={ACCENT}
          onPress={() => navigation.navigate('ScanScreen')}
          style={styles.headerButton}
        />
        <IconButton
          glyph="link-outline"
          label="Import a link"
          color={ACCENT}
          onPress={() => setLinkBarShown((shown) => !shown)}
          style={styles.headerButton}
        />
        <IconButton
          glyph="settings-outline"
          label="Settings"
          onPress={() => navigation.navigate('Settings')}
          style={styles.headerButton}
        />
      </ScreenHeader>

      {linkBarShown ? (
        <View style={styles.linkBar}>
          <TextInput
            style={styles.linkInput}
            value={linkText}
            onChangeText={setLinkText}
            placeholder="Paste TikTok, Instagram, YouTube or web URL..."
            placeholderTextColor="#aaa"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            returnKeyType="go"
            onSubmitEditing={handleImportUrl}
            accessibilityLabel="Recipe link"
          />
          <Pressable
            role="button"
            disabled={!canImport}
            onPress={handleImportUrl}
            style={[styles.importButton, !canImport && styles.disabled]}
          >
            <Text style={styles.importButtonText}>Import</Text>
          </Pressable>
        </View>
      ) : null}

      <ImportProgress />

      <View style={styles.searchRow}>
        <Ionicons name="search-outline" size={18} color="#999" />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search recipes..."
          placeholderTextColor="#aaa"
          accessibilityLabel="Search recipes"
          autoCorrect={false}
        />
        {search !== '' ? (
          <IconButton
            glyph="close-circle"
            label="Clear search"
            size={18}
            color="#bbb"
            hitSlop={8}
            onPress={() => setSearch('')}
          />
        ) : null}
      </View>

      <FlatList
        data={shown}
        keyExtractor={(recipe) => recipe.id}
        renderItem={({ item }) => (
          <RecipeCard
            recipe={item}
            onPress={() => navigation.navigate('RecipePreview', { recipeId: item.id })}
            onDelete={() => confirmDelete(item)}
          />
        )}
        ListEmptyComponent={
          recipes.length === 0 ? (
            <EmptyState
              glyph="restaurant-outline"
              title="No recipes yet"
              lines={['Tap the link icon to import a recipe link,', 'or Settings \u2192 Import for many at once']}
            />
          ) : (
            <EmptyState glyph="restaurant-outline" title={`No recipes match \u201C${search}\u201D`} />
          )
        }
        contentContainerStyle={styles.listContent}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        testID="recipe-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  headerButton: { marginLeft: 16 },
  linkBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    borderWidth: 1.5,
    borderColor: ACCENT,
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
  },
  linkInput: { flex: 1, fontSize: 15, color: '#222', paddingVertical: 6 },
  importButton: { backgroundColor: ACCENT, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  importButtonText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  disabled: { opacity: 0.4 },
  progress: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 10 },
  progressText: { marginLeft: 8, color: '#555', fontSize: 14 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#eee',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  searchInput: { flex: 1, fontSize: 15, color: '#222', paddingVertical: 8, marginLeft: 8 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
