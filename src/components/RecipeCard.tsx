import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUri } from '../server/connection';
import type { Recipe } from '../stores/recipeTypes';
import { figure } from '../util/recordFields';
import { displayTitle, imageLink, sourceGlyph, totalMinutes } from './recipeDisplay';

interface Props {
  recipe: Recipe;
  onPress: () => void;
  onDelete?: () => void;
}

const GREY = '#888';

function RecipeCard({ recipe, onPress, onDelete }: Props) {
  const image = imageLink(recipe);
  const minutes = totalMinutes(recipe);
  const servings = figure(recipe.servings);
  const glyph = sourceGlyph(recipe.sourceType);
  const title = displayTitle(recipe);

  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="recipe-card"
    >
      {image ? (
        <Image source={{ uri: imageUri(image) }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.picture, styles.placeholder]} testID="recipe-card-placeholder">
          <Ionicons name="restaurant-outline" size={28} color="#bbb" />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.meta}>
          {minutes > 0 ? (
            <View style={styles.metaItem}>
              <Ionicons name="time-outline" size={14} color={GREY} />
              <Text style={styles.metaText}>{`${minutes}m`}</Text>
            </View>
          ) : null}
          {servings > 0 ? (
            <View style={styles.metaItem}>
              <Ionicons name="people-outline" size={14} color={GREY} />
              <Text style={styles.metaText}>{String(servings)}</Text>
            </View>
          ) : null}
          {glyph ? (
            <View style={styles.metaItem} testID="recipe-card-source">
              <Ionicons name={glyph} size={14} color={GREY} />
            </View>
          ) : null}
        </View>
      </View>
      {onDelete ? (
        <Pressable
          onPress={onDelete}
          hitSlop={8}
          role="button"
          accessibilityLabel={`Delete ${title}`}
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={20} color="#FF4444" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export default memo(RecipeCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 72, height: 72, borderRadius: 10, backgroundColor: '#eee' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  body: { flex: 1, marginLeft: 12, marginRight: 4 },
  title: { fontSize: 16, fontWeight: '600', color: '#222', lineHeight: 21 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  metaItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  metaText: { fontSize: 13, color: GREY, marginLeft: 3 },
  delete: { padding: 6 },
});
