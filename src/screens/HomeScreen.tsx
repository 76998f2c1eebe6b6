import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '../app/navigation';
import EmptyState from '../components/EmptyState';
import IconButton from '../components/IconButton';
import KeyboardFrame from '../components/KeyboardFrame';
import RecipeCard from '../components/RecipeCard';
import { displayTitle, filterByTitle } from '../components/recipeDisplay';
import { saveOrAlert } from '../components/saveFailure';
import ScreenHeader from '../components/ScreenHeader';
import { colors, fontSizes, fontWeights, radii, spacing } from '../components/theme';
import { extractUrls } from '../import/links';
import { showAlert } from '../platform/alert';
import { useImportStore } from '../stores/importStore';
import { useRecipeStore } from '../stores/recipeStore';
import type { Recipe } from '../stores/recipeTypes';
import { progressText } from './homeText';

function ImportProgress() {
  const active = useImportStore((s) => s.active);
  const total = useImportStore((s) => s.total);
  const done = useImportStore((s) => s.done);
  if (!active) return null;
  return (
    <View style={styles.progress} role="status">
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.progressText}>{progressText(total, done)}</Text>
    </View>
  );
}

function LinkBar({
  text,
  onChange,
  onImport,
}: {
  text: string;
  onChange: (text: string) => void;
  onImport: () => void;
}) {
  const canImport = text.trim() !== '';
  return (
    <View style={styles.linkBar}>
      <TextInput
        style={styles.linkInput}
        value={text}
        onChangeText={onChange}
        placeholder="Paste TikTok, Instagram, YouTube or web URL..."
        placeholderTextColor={colors.textPlaceholder}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="go"
        onSubmitEditing={onImport}
        accessibilityLabel="Recipe link"
      />
      <Pressable
        role="button"
        disabled={!canImport}
        onPress={onImport}
        style={[styles.importButton, !canImport && styles.disabled]}
      >
        <Text style={styles.importButtonText}>Import</Text>
      </Pressable>
    </View>
  );
}

function SearchRow({ search, onChange }: { search: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.searchRow}>
      <Ionicons name="search-outline" size={18} color={colors.textFaint} />
      <TextInput
        style={styles.searchInput}
        value={search}
        onChangeText={onChange}
        placeholder="Search recipes..."
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel="Search recipes"
        autoCorrect={false}
      />
      {search !== '' ? (
        <IconButton
          glyph="close-circle"
          label="Clear search"
          size={18}
          color={colors.glyphFaint}
          hitSlop={spacing.sm}
          onPress={() => onChange('')}
        />
      ) : null}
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
        { text: 'Delete', style: 'destructive', onPress: () => saveOrAlert(deleteRecipe(recipe.id), 'your recipes') },
      ]);
    },
    [deleteRecipe],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardFrame>
        <ScreenHeader title="My Recipes">
          <IconButton
            glyph="camera-outline"
            label="Import from a photo or text"
            color={colors.accent}
            onPress={() => navigation.navigate('ScanScreen')}
            style={styles.headerButton}
          />
          <IconButton
            glyph="link-outline"
            label="Import a link"
            color={colors.accent}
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

        {linkBarShown ? <LinkBar text={linkText} onChange={setLinkText} onImport={handleImportUrl} /> : null}

        <ImportProgress />

        <SearchRow search={search} onChange={setSearch} />

        <FlatList
          data={filterByTitle(recipes, search)}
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
      </KeyboardFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { marginLeft: spacing.lg },
  linkBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
  },
  linkInput: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.xs },
  importButton: {
    backgroundColor: colors.accent,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginLeft: spacing.sm,
  },
  importButtonText: { color: colors.onAccent, fontWeight: fontWeights.bold, fontSize: fontSizes.label },
  disabled: { opacity: 0.4 },
  progress: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  progressText: { marginLeft: spacing.sm, color: colors.textSecondary, fontSize: fontSizes.label },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  searchInput: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.text,
    paddingVertical: spacing.sm,
    marginLeft: spacing.sm,
  },
  listContent: { paddingBottom: spacing.xl, flexGrow: 1 },
});
