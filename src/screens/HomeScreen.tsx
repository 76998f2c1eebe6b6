/*
 * Shows the recipe collection with search, link import and deletion. Recipes come from the recipe
 * store, which is loaded when the screen mounts, and are filtered by the search text on each
 * render. Links typed into the link bar are extracted, handed to the import store and, when
 * exactly one recipe results, followed by its preview. Deleting goes through a confirmation before
 * the store is touched.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '../app/navigation';
import EmptyState from '../components/EmptyState';
import ImportProgress from '../components/home/ImportProgress';
import LinkBar from '../components/home/LinkBar';
import SearchRow from '../components/home/SearchRow';
import IconButton from '../components/IconButton';
import KeyboardFrame from '../components/KeyboardFrame';
import RecipeCard from '../components/RecipeCard';
import { displayTitle, filterByTitle } from '../components/recipeDisplay';
import { saveOrAlert } from '../components/saveFailure';
import ScreenHeader from '../components/ScreenHeader';
import { colors, spacing } from '../components/theme';
import { extractUrls } from '../import/links';
import { showAlert } from '../platform/alert';
import { useImportStore } from '../stores/importStore';
import { useRecipeStore } from '../stores/recipeStore';
import type { Recipe } from '../stores/recipeTypes';

/**
 * The list is given the filtered recipes, but the choice between its two empty messages looks at
 * the whole collection, so a search without matches is not taken for an empty collection. A
 * windowSize of 7 keeps about three screen heights of cards rendered on either side of the visible
 * part.
 */
export default function HomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  const recipes = useRecipeStore((s) => s.recipes);
  const loadRecipes = useRecipeStore((s) => s.loadRecipes);
  const deleteRecipe = useRecipeStore((s) => s.deleteRecipe);
  const importUrls = useImportStore((s) => s.importUrls);

  const [search, setSearch] = useState('');
  // Held here and not in LinkBar, which is unmounted while hidden; this way the text is still
  // there when the bar is opened again.
  const [linkText, setLinkText] = useState('');
  const [linkBarShown, setLinkBarShown] = useState(false);

  // The action is the only dependency, so the load runs on mount and would run again only if the
  // store supplied a different function.
  useEffect(() => {
    void loadRecipes();
  }, [loadRecipes]);

  // Closes and empties the bar before waiting, so the user can go on while the import runs.
  const startImport = async (links: string[]) => {
    setLinkBarShown(false);
    setLinkText('');
    const imported = await importUrls(links);
    // Counts the recipes that came back and not the links sent. With none there is nothing to
    // open, and with several no single one to prefer, so the list stays in view.
    if (imported.length === 1) navigation.navigate('RecipePreview', { recipeId: imported[0].id });
  };

  // Shared by the bar's button and its submit key.
  const handleImportUrl = () => {
    const links = extractUrls(linkText);
    // Returning before startImport is what keeps the bar open and its text intact, so the user can
    // correct it.
    if (links.length === 0) {
      showAlert('No link found', 'Paste a link starting with http:// or https://');
      return;
    }
    void startImport(links);
  };

  // Only asks; the deletion starts in the handler of the Delete button. Its promise goes to
  // saveOrAlert together with the words that name what was being saved. The callback keeps its
  // identity between renders as long as deleteRecipe does.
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

/**
 * flexGrow lets the content fill the height of the list when there is little or nothing in it,
 * which gives the empty message the full area to sit in. Longer content still scrolls as usual.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { marginLeft: spacing.lg },
  listContent: { paddingBottom: spacing.xl, flexGrow: 1 },
});
