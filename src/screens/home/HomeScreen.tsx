/*
 * Connects the recipe and import stores to the home screen's parts. Mounting starts a read of the
 * collection; the recipes then pass through the title filter into the list, while the loading and
 * failure flags decide what an empty list says. The search text and the link bar's text and
 * visibility live here, so hiding the bar does not lose what was typed. The callbacks and the
 * filtered array given to the list keep their identity between renders, which lets the memoised
 * list skip redraws caused by the link bar.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '@/app/navigation';
import ImportProgress from './ImportProgress';
import LinkBar from './LinkBar';
import RecipeList from './RecipeList';
import SearchRow from './SearchRow';
import IconButton from '@/components/IconButton';
import KeyboardFrame from '@/components/KeyboardFrame';
import { displayTitle, filterByTitle } from '@/domain/recipeDisplay';
import { saveOrAlert } from '@/screens/shared/saveFailure';
import ScreenHeader from '@/components/ScreenHeader';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { extractUrls } from '@/import/links';
import { showAlert } from '@/platform/alert';
import { useImportStore } from '@/services/importStore';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { soleItem } from '@/util/lists';

export default function HomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const recipes = useRecipeStore((s) => s.recipes);
  const loading = useRecipeStore((s) => s.loading);
  // Selecting a boolean instead of the error itself means the screen redraws only when the state
  // flips between failed and not failed.
  const readFailed = useRecipeStore((s) => s.error !== null);
  const firstRecipes = useRecipeStore((s) => s.firstRecipes);
  const loadRecipes = useRecipeStore((s) => s.loadRecipes);
  const deleteRecipe = useRecipeStore((s) => s.deleteRecipe);
  const importUrls = useImportStore((s) => s.importUrls);

  const [search, setSearch] = useState('');
  const [linkText, setLinkText] = useState('');
  const [linkBarShown, setLinkBarShown] = useState(false);

  useEffect(() => {
    // A load already under way (the one start-up begins) serves: reading a large collection twice
    // would only delay the first cards.
    if (!useRecipeStore.getState().loading) void loadRecipes();
  }, [loadRecipes]);

  // While the collection is read, its first screen of cards is shown in its place.
  const listed = recipes.length === 0 ? firstRecipes : recipes;
  // Without the memo, a keystroke in the link bar could hand the list a fresh array and redraw it,
  // although neither the recipes nor the search changed.
  const shown = useMemo(() => filterByTitle(listed, search), [listed, search]);
  const openRecipe = useCallback(
    (recipeId: string) => navigation.navigate('RecipePreview', { recipeId }),
    [navigation],
  );
  // Drops the promise, so the callback fits a plain press handler; the outcome arrives through the
  // store's loading and error fields.
  const retryLoad = useCallback(() => void loadRecipes(), [loadRecipes]);

  // The bar is closed and emptied before the wait, so the user can go on using the screen while
  // the import runs. A single imported recipe is opened; when soleItem gives nothing, the user
  // stays where they are.
  const startImport = async (links: string[]) => {
    setLinkBarShown(false);
    setLinkText('');
    const imported = await importUrls(links);
    const recipe = soleItem(imported);
    if (recipe) navigation.navigate('RecipePreview', { recipeId: recipe.id });
  };

  const handleImportUrl = () => {
    // The text may hold words around the links, or several links. When none is found, the handler
    // returns before the bar is touched, so the text stays there for correcting.
    const links = extractUrls(linkText);
    if (links.length === 0) {
      showAlert('No link found', 'Paste a link starting with http:// or https://');
      return;
    }
    void startImport(links);
  };

  // Nothing is deleted until the Delete button calls its handler. The promise from deleteRecipe
  // goes to saveOrAlert, which tells the user if the change could not be stored. The callback is
  // memoised because it is handed down to every row.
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
            color="accentText"
            onPress={() => navigation.navigate('ScanScreen')}
            style={styles.headerButton}
          />
          <IconButton
            glyph="link-outline"
            label="Import a link"
            color="accentText"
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

        <RecipeList
          recipes={shown}
          collectionEmpty={listed.length === 0}
          loading={loading}
          readFailed={readFailed}
          onRetry={retryLoad}
          search={search}
          onOpen={openRecipe}
          onDelete={confirmDelete}
        />
      </KeyboardFrame>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    headerButton: { marginLeft: spacing.lg },
  }),
);
